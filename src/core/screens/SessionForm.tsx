import { Button, Stack } from "@chakra-ui/react";
import { IonInput } from "@ionic/react";
import type { FormEvent, ReactNode } from "react";
import { type SubmitEnd, useSubmit } from "../api/useSubmit";
import { useAppRouter } from "../navigation/appRouter";
import { ContentContainer } from "../frame/ContentContainer";
import { PageFrame } from "../frame/PageFrame";

export interface SessionInputProps {
  name: string;
  type: "text" | "email" | "password";
  placeholder: string;
}

/** An input of the register and login forms; the form reads it by `name` when it is sent. */
export function SessionInput({ name, type, placeholder }: SessionInputProps) {
  return (
    <IonInput
      name={name}
      type={type}
      placeholder={placeholder}
      aria-label={placeholder}
      style={{ borderBottom: "1px solid var(--ion-color-success-shade)" }}
    />
  );
}

export interface SessionFormProps {
  title: string;
  /** Receives the fields as they stand; the browser's own checks are off. One runs at a time. */
  onSubmit: (fields: FormData) => Promise<SubmitEnd>;
  submitText: string;
  /** The other form's title and path ("/login" from the register form and back). */
  otherText: string;
  otherPath: string;
  children: ReactNode;
}

/**
 * The page of the register and login forms: the fields, the submit button and a link-styled
 * button to the other form.
 */
export function SessionForm({
  title,
  onSubmit,
  submitText,
  otherText,
  otherPath,
  children,
}: SessionFormProps) {
  const router = useAppRouter();
  const { busy, run } = useSubmit();
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const fields = new FormData(event.currentTarget);
    void run(() => onSubmit(fields));
  };
  return (
    <PageFrame title={title}>
      <ContentContainer>
        <form noValidate onSubmit={submit}>
          <Stack gap={2}>{children}</Stack>
          <Stack direction={{ base: "column", sm: "row" }} gap={2} mt={4}>
            <Button
              type="submit"
              colorPalette="brand"
              size="lg"
              flex={{ base: "none", sm: 1 }}
              w="full"
              loading={busy}
            >
              {submitText}
            </Button>
            <Button
              type="button"
              variant="plain"
              colorPalette="brand"
              _hover={{ textDecoration: "underline" }}
              size="lg"
              flex={{ base: "none", sm: 1 }}
              w="full"
              onClick={() => router.push(otherPath)}
            >
              {otherText}
            </Button>
          </Stack>
        </form>
      </ContentContainer>
    </PageFrame>
  );
}

/** The value of a form field as it stands: blanks count as filled, a missing field as empty. */
export function fieldText(form: FormData, name: string): string {
  const value = form.get(name);
  return typeof value === "string" ? value : "";
}
