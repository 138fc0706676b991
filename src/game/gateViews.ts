// Every gate view class, imported so that their names are registered before a gate's layout names them.

import "./logic/gates/GateQuickspotView_basics";
import "./logic/gates/story/141/GateStoryView_141";
import "./logic/gates/story/142/GateStoryView_142";
import "./logic/gates/story/143/GateStoryView_143";
import "./logic/gates/story/144/GateStoryView_144";
