import { defineRecord, optional, text } from './decode';

/** The map a pick-list entry is built from and gives back. */
export interface PickRowMap {
  Cheked?: boolean;
  FromToProp: string;
  OblicProp: string;
}

/** The record class of one pick-list entry; the oblique and C*M* lists each have their own. */
export function pickRowRecord(name: string) {
  return class extends defineRecord(name, {
    Cheked: optional.bool(),
    FromToProp: text(),
    OblicProp: text(),
  }) {
    toMap(): PickRowMap {
      return { Cheked: this.Cheked, FromToProp: this.FromToProp, OblicProp: this.OblicProp };
    }
  };
}

/** One entry of the oblique-property pick list. */
export class OblicPropModel extends pickRowRecord('OblicPropModel') {}
