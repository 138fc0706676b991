import { Component } from "../engine";

/** Component base of the framework's scene items. */
export class YQNode extends Component {}
