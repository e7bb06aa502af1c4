// The hidden fields on the page: an invisible <input> for each typed entry. Focusing one inside the key or
// tap handler that opened it is what makes a phone show its keyboard, so the inputs are always in the
// page, disabled while closed, and enabled and focused at once when an entry opens.
import { fieldLengthLimit, type HiddenTextField, type HiddenTextFieldView } from "./docked_input_field";

export interface HiddenFieldHandlers {
  /** The entry is open: edits and submits count only then. */
  active(): boolean;
  change(text: string): void;
  submit(text: string): void;
}

/** Sets up `input` as the game's hidden single-line field. */
export function prepareHiddenInput(input: HTMLInputElement, label: string): void {
  input.type = "text";
  input.maxLength = fieldLengthLimit;
  input.autocomplete = "off";
  input.spellcheck = false;
  input.disabled = true;
  input.tabIndex = -1;
  input.setAttribute("inputmode", "text");
  input.setAttribute("autocapitalize", "characters");
  input.setAttribute("autocorrect", "off");
  input.setAttribute("enterkeyhint", "done");
  input.setAttribute("aria-label", label);
}

/**
 * Binds a field to its input inside a form: typing reports the filtered text, Enter (or the phone's done
 * key) submits through the form. Returns the detach function.
 */
export function attachHiddenField(form: HTMLFormElement, input: HTMLInputElement, field: HiddenTextField, handlers: HiddenFieldHandlers): () => void {
  const view: HiddenTextFieldView = {
    showText(text) {
      if (input.value !== text) input.value = text;
      if (input.ownerDocument.activeElement === input) input.setSelectionRange(text.length, text.length);
    },
    focus() {
      input.disabled = false;
      input.focus({ preventScroll: true });
      input.setSelectionRange(input.value.length, input.value.length);
    },
    releaseFocus() {
      input.blur();
      input.disabled = true;
    },
  };
  const onInput = (): void => {
    if (!handlers.active()) return;
    handlers.change(field.edit(input.value));
  };
  const onSubmit = (event: Event): void => {
    event.preventDefault();
    if (handlers.active()) handlers.submit(field.text);
  };
  // A tap anywhere while the entry is open gives the field its focus back (and a phone its keyboard).
  const onTap = (): void => {
    if (handlers.active() && input.ownerDocument.activeElement !== input) view.focus();
  };
  input.addEventListener("input", onInput);
  form.addEventListener("submit", onSubmit);
  input.ownerDocument.addEventListener("click", onTap);
  field.attach(view);
  return () => {
    field.attach(undefined);
    input.removeEventListener("input", onInput);
    form.removeEventListener("submit", onSubmit);
    input.ownerDocument.removeEventListener("click", onTap);
  };
}

/** The flows behind the two fields; the console's docked dialogues satisfy it. */
export interface DockedFieldFlows {
  readonly planetSearchField: HiddenTextField;
  readonly accessNameField: HiddenTextField;
  changePlanetSearch(text: string): void;
  submitPlanetSearch(text?: string): void;
  changeAccessName(text: string): void;
  submitAccessName(text?: string): void;
}

/** Finds the two fields' forms under `root` and binds them; a page without them gets no typed entries. */
export function attachDockedFields(root: ParentNode, flows: DockedFieldFlows, open: { planetSearch(): boolean; accessName(): boolean }): () => void {
  const detachers: (() => void)[] = [];
  const bind = (formId: string, inputId: string, label: string, field: HiddenTextField, handlers: HiddenFieldHandlers): void => {
    const form = root.querySelector<HTMLFormElement>(`#${formId}`);
    const input = root.querySelector<HTMLInputElement>(`#${inputId}`);
    if (form === null || input === null) return;
    prepareHiddenInput(input, label);
    detachers.push(attachHiddenField(form, input, field, handlers));
  };
  bind("planet-search-form", "planet-search-input", "Planet name", flows.planetSearchField, {
    active: open.planetSearch,
    change: (text) => flows.changePlanetSearch(text),
    submit: (text) => flows.submitPlanetSearch(text),
  });
  bind("access-name-form", "access-name-input", "Commander's name", flows.accessNameField, {
    active: open.accessName,
    change: (text) => flows.changeAccessName(text),
    submit: (text) => flows.submitAccessName(text),
  });
  return () => detachers.forEach((detach) => detach());
}
