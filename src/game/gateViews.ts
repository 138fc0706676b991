// Every gate view class, imported so that their names are registered before a gate's layout names them.

import "./logic/gates/GateQuickspotView_basics";
import "./logic/gates/bill/GateBillView_1";
import "./logic/gates/question/GateQuestionView_1";
import "./logic/gates/escape/GateEscapeView_1";
import "./logic/gates/escape/GateEscapeView_2";
import "./logic/gates/escape/GateEscapeView_3";
import "./logic/gates/escape/GateEscapeView_4";
