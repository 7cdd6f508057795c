import { makeAutoObservable } from 'mobx';

/** The text of one entry field, owned by a screen's controller and drawn by its text field. */
export class TextEntry {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
