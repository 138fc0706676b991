// Every gate view class, imported so that their names are registered before a gate's layout names them.

import "./logic/gates/GateQuickspotView_basics";
import "./logic/gates/bill/GateBillView_1";
import "./logic/gates/question/GateQuestionView_1";
import "./logic/gates/writing/GateWritingView_124";
import "./logic/gates/writing/GateWritingView_125";
import "./logic/gates/fourpicture/GateFourPictureView_1";
import "./logic/gates/variegation/GateVariegationView_1";
