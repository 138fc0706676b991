import { Component, registerComponent } from "../../engine";

/** A row of the looping picker: its entry and its slot. */
export class List_circulation_item extends Component {
  private _id = 1;
  private _idx = 0;

  /** 1-based index of the row's entry. */
  get id(): number {
    return this._id;
  }
  set id(value: number) {
    this._id = value;
  }

  /** Slot 0 (top) to 6 (bottom), 3 the middle; -1 while parked. */
  get idx(): number {
    return this._idx;
  }
  set idx(value: number) {
    this._idx = value;
  }
}

registerComponent("List_circulation_item", List_circulation_item);
