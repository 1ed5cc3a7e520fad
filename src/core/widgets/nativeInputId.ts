/** What the refs of `IonInput` and `IonTextarea` give: the element, typed by its methods. */
interface IonTextField {
  getInputElement(): Promise<HTMLInputElement | HTMLTextAreaElement>;
}

/**
 * A ref for `IonInput` or `IonTextarea` that gives the input it renders inside itself the id that
 * screens, labels and assistive tools know the field by. On the element itself the id would name
 * the wrapper, while the input kept the id that Ionic generates.
 *
 * @example
 * <IonInput ref={nativeInputId("update-video-title")} label="Title" />
 */
export function nativeInputId(id: string): (field: IonTextField | null) => void {
  return (field) => {
    if (!(field instanceof Element)) return;
    void (field as IonTextField).getInputElement().then((input) => {
      // Ionic renders with the same generated id each time, so an id set here stays.
      const label = field.querySelector<HTMLLabelElement>(`label[for="${input.id}"]`);
      input.id = id;
      if (label !== null) label.htmlFor = id;
    });
  };
}
