/*
 * Lets a user, or a link acting for them, compose a message to support. The query string is turned
 * into an optional preset when the page mounts; it fixes the category and supplies the additional
 * data, while without one the user chooses between the open categories. Email, category and
 * message live in local state, and submitting checks them, asks for confirmation and only then
 * sends them with the additional data.
 */
import { Box, Button, Input, InputGroup, Link, NativeSelect, Stack, Text, Textarea } from "@chakra-ui/react";
import { IonIcon } from "@ionic/react";
import { mailOutline } from "ionicons/icons";
import { useEffect, useState } from "react";
import { useLocation } from "react-router-dom";
import type { DictionaryKey } from "../../dictionaries/dictionaryKeys";
import { ContentContainer } from "../frame/ContentContainer";
import { useCurrentSession } from "../session/currentSession";
import { PageFrame } from "../frame/PageFrame";
import { PopupManager } from "../popups/PopupManager";
import { REST } from "../api/REST";
import { useSubmit } from "../api/useSubmit";
import { useRequireLogin } from "../session/requireLogin";
import { supportEmailAddress } from "../api/settings";
import { translate } from "../texts/translate";
import type { SupportCategory } from "../api/types";
import { showFailure } from "../popups/showFailure";

/**
 * What a link into the form sets. The additional data is the decoded value of the link's second
 * key, and supportPreset does not return a preset in which it is empty.
 */
export interface SupportPreset {
  category: SupportCategory;
  additionalData: string;
}

/** The query of a link into the form (its `category` value), the key it names and what it sets. */
const presets: Record<string, { key: string; category: SupportCategory }> = {
  REPORT_USER: { key: "report_user", category: "REPORT-USER" },
  REPORT_POST: { key: "report_post", category: "REPORT-POST" },
  VIDEO_QUESTION: { key: "videoId", category: "VIDEO-QUESTION" },
};

/** The preset a query string names, when its second key is present and not empty. */
export function supportPreset(query: string): SupportPreset | undefined {
  // URLSearchParams ignores a leading question mark and decodes the values, so the router's search
  // string can be passed as it is. For a repeated key, get returns the first value.
  const params = new URLSearchParams(query);
  const category = params.get("category");
  // The category comes from the URL, so it is looked up among the table's own keys: toString would
  // otherwise find an inherited function and be taken for a preset.
  if (category === null || !Object.hasOwn(presets, category)) return undefined;
  const preset = presets[category];
  // Just the key that belongs to the named category is read. For
  // ?category=REPORT_POST&report_user=tom the key is report_post, which is absent, so the result
  // is undefined.
  const additionalData = params.get(preset.key);
  if (additionalData === null || additionalData === "") return undefined;
  return { category: preset.category, additionalData };
}

/**
 * The choices a user can make without a preset. GENERAL is also the initial category in that case.
 */
const openCategories: readonly [SupportCategory, DictionaryKey][] = [
  ["GENERAL", "page.support.category.general"],
  ["REPORT-BUG", "page.support.category.error"],
];
/**
 * Categories that need additional data from a link. They are listed when a preset is present, so
 * that the locked select has an option matching its value.
 */
const presetCategories: readonly [SupportCategory, DictionaryKey][] = [
  ["REPORT-USER", "page.support.category.report.user"],
  ["REPORT-POST", "page.support.category.report.post"],
  ["VIDEO-QUESTION", "page.support.category.question.video"],
];

/** "/support": the form through which users write to the support team or report content. */
export function SupportPage() {
  useRequireLogin();
  const { loggedIn, userInfo } = useCurrentSession();
  const { search } = useLocation();
  // The initializer runs once, on mounting, so a later change of the query neither replaces the
  // preset nor overwrites what the user has entered.
  const [preset] = useState(() => supportPreset(search));
  // The empty string stands for the prompt option at the top of the select. A user without a
  // preset can go back to it, which is why submit checks for it.
  const [category, setCategory] = useState<SupportCategory | "">(preset?.category ?? "GENERAL");
  const [email, setEmail] = useState("");
  const [message, setMessage] = useState("");
  const additionalData = preset?.additionalData ?? "";
  const locked = preset !== undefined;
  const { busy, run } = useSubmit();

  useEffect(() => {
    // The session's address may arrive or change after the first render, hence an effect and not
    // an initial value. The input is disabled for a logged-in user, so no typing is lost; while
    // nobody is logged in, the entered text is left alone.
    if (loggedIn) setEmail(userInfo.email ?? "");
  }, [loggedIn, userInfo.email]);

  const submit = async () => {
    // With ?category=REPORT_USER&report_user=tom the category is REPORT-USER from the start and
    // the select is disabled, so this check can fail only without a preset.
    if (category === "") {
      await showFailure("page.support.form.missing.category");
      return;
    }
    // Only a completely empty message is refused; one made of blanks passes.
    if (message === "") {
      await showFailure("page.support.form.missing.message");
      return;
    }
    // Asked outside run, so the button does not show its loading state while the user decides, and
    // declining sends nothing.
    const confirmed = await PopupManager.confirmAsync({
      title: translate("control.confirm"),
      question: translate("page.support.form.confirm"),
    });
    if (!confirmed) return;
    await run(async () => {
      const result = await REST.Support.submit(email, category, message, additionalData);
      if (result.status === 200) {
        // Both outcomes await their popup inside run, so the action does not end before the
        // popup's promise settles.
        await PopupManager.alertAsync({
          title: translate("control.success"),
          description: translate("page.support.success"),
        });
      } else {
        await showFailure("page.support.error", result);
      }
    });
  };

  // With a preset all five categories are listed, the open ones first; without one there are two.
  const options = locked ? [...openCategories, ...presetCategories] : openCategories;

  return (
    <PageFrame title={translate("menu.support")}>
      <ContentContainer>
        <Stack gap="1rem">
          <Text>
            {translate("page.support.description")}
            {"\u00a0"}
            <Link href={`mailto:${supportEmailAddress}`} color="brand.500">
              {supportEmailAddress}
            </Link>
          </Text>
          <InputGroup startElement={<IonIcon icon={mailOutline} aria-hidden="true" />}>
            <Input
              type="email"
              name="email"
              placeholder={translate("user.email")}
              aria-label={translate("user.email")}
              value={email}
              disabled={loggedIn}
              onChange={(event) => setEmail(event.target.value)}
            />
          </InputGroup>
          <NativeSelect.Root disabled={locked}>
            <NativeSelect.Field
              aria-label={translate("page.support.choose.category")}
              value={category}
              onChange={(event) => setCategory(event.target.value as SupportCategory | "")}
            >
              <option value="">{translate("page.support.choose.category")}</option>
              {options.map(([value, label]) => (
                <option key={value} value={value}>
                  {translate(label)}
                </option>
              ))}
            </NativeSelect.Field>
            <NativeSelect.Indicator />
          </NativeSelect.Root>
          <Textarea
            placeholder={translate("general.more.details")}
            aria-label={translate("general.more.details")}
            value={message}
            onChange={(event) => setMessage(event.target.value)}
          />
          {additionalData !== "" && (
            <Box>
              <Text color="gray.400">
                {translate(
                  category.startsWith("REPORT") ? "page.support.attachment" : "page.support.attachment.video",
                )}
              </Text>
            </Box>
          )}
        </Stack>
        <Button mt="1rem" w="full" colorPalette="brand" loading={busy} onClick={() => void submit()}>
          {translate("general.submit")}
        </Button>
      </ContentContainer>
    </PageFrame>
  );
}
