// Every component class of the game shell, imported so that their names are registered before a prefab
// names them.

import "./views/LoadView";
import "./views/HomeView";
import "./views/ChapterView";
import "./views/GamePage";
import "./views/GatePageView";
import "./views/GateCommonUI";
import "./dialogs/OvertimeDlg";
import "./dialogs/TerrorDlg";
import "./dialogs/RiddleToolDlg";
import "./dialogs/FailDlg";
import "./dialogs/VideoPopDlg";
import "./dialogs/GameTipDlg";
import "./dialogs/TipsKeyDlg";
import "./dialogs/StaminaDlg";
import "./dialogs/SettingDlg";
import "./chapter/cutting/ChapterCuttingItem";
import "./chapter/writing/ChapterWritingItem";
import "./chapter/writing2/ChapterWriting2Item";
import "./chapter/cutting/ChapterCuttingContent";
import "./chapter/writing/ChapterWritingContent";
import "./chapter/writing2/ChapterWriting2Content";
import "./dialogs/WinDlg";
import "./commons/GameStaminaBar";
import "./commons/GameStaminaCountdown";
import "./componentEX/TsLayout";
import "./components/GateSoundMgr";
import "./components/GameEndSplash";
import "./components/PicRotate";
import "./components/TouchDrag";
import "./components/GateStoryView_toolitem";
import "./components/GateVariegationView_item";
import "./commons/TouchClickLayer";
