import { makeAutoObservable } from 'mobx';

/** The remark of an attendance decision, one for every approval dialog; kept until a decision succeeds. */
class RemarkStore {
  text = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

export const descriptionControllerSearch = new RemarkStore();
