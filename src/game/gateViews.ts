// Every gate view class, imported so that their names are registered before a gate's layout names them.

import "./logic/gates/GateQuickspotView_basics";
import "./logic/gates/quickspot/GateQuickspotView_137";
import "./logic/gates/quickspot/GateQuickspotView_138";
import "./logic/gates/quickspot/GateQuickspotView_139";
import "./logic/gates/quickspot/GateQuickspotView_140";
import "./logic/gates/quickspot/GateQuickspotView_141";
import "./logic/gates/quickspot/GateQuickspotView_142";
import "./logic/gates/riddle/GateRiddleView_basics";
import "./logic/gates/bill/GateBillView_1";
import "./logic/gates/question/GateQuestionView_1";
import "./logic/gates/escape/GateEscapeView_1";
import "./logic/gates/escape/GateEscapeView_2";
import "./logic/gates/escape/GateEscapeView_3";
import "./logic/gates/escape/GateEscapeView_4";
import "./logic/gates/writing/GateWritingView_124";
import "./logic/gates/writing/GateWritingView_125";
import "./logic/gates/fourpicture/GateFourPictureView_1";
import "./logic/gates/variegation/GateVariegationView_1";
import "./logic/gates/story/141/GateStoryView_141";
import "./logic/gates/story/142/GateStoryView_142";
import "./logic/gates/story/143/GateStoryView_143";
import "./logic/gates/story/144/GateStoryView_144";
import "./logic/gates/story/150/GateStoryView_150";
import "./logic/gates/story/154/GateStoryView_154";
import "./logic/gates/story/153/GateStoryView_153";
import "./logic/gates/story/161/GateStoryView_161";
