// The hidden single-line text fields of the planet search and the commander name: what they accept and
// what they hold. The page binds each to an invisible <input> (docked_input_dom.ts); tests use them bare.

/** Characters a name can be made of; everything else typed is dropped. */
export const fieldCharacterPattern = /[A-Za-z0-9@]/g;
/** One more than a name may have, so typing the extra character can submit the first ten. */
export const fieldLengthLimit = 11;
/** The longest planet or commander name the flows keep. */
export const nameLengthLimit = 10;

/** What the field keeps of a raw edit: only name characters, at most 11 of them, in capitals. */
export function zxFilterFieldText(raw: string): string {
  return (raw.match(fieldCharacterPattern) ?? []).join("").slice(0, fieldLengthLimit).toUpperCase();
}

/** The page's side of a field: shows a text with the caret at its end, takes and gives up the focus. */
export interface HiddenTextFieldView {
  showText(text: string): void;
  focus(): void;
  releaseFocus(): void;
}

export class HiddenTextField {
  private content = "";
  private focusedNow = false;
  private view: HiddenTextFieldView | undefined = undefined;

  get text(): string {
    return this.content;
  }

  get focused(): boolean {
    return this.focusedNow;
  }

  /** Binds the field to its element; the element shows what the field holds from now on. */
  attach(view: HiddenTextFieldView | undefined): void {
    this.view = view;
    view?.showText(this.content);
    if (this.focusedNow) view?.focus();
  }

  /** An edit made by the player: the field keeps the filtered text and returns it. */
  edit(raw: string): string {
    this.content = zxFilterFieldText(raw);
    if (this.content !== raw) this.view?.showText(this.content);
    return this.content;
  }

  /** Replaces the content, caret at the end. */
  setText(text: string): void {
    this.content = text;
    this.view?.showText(text);
  }

  /** Takes the keyboard focus. Called inside the key or tap handler, so a phone opens its keyboard. */
  focus(): void {
    this.focusedNow = true;
    this.view?.focus();
  }

  /** Gives the keys back to the game's key listener. */
  releaseFocus(): void {
    this.focusedNow = false;
    this.view?.releaseFocus();
  }
}
