/*
 * Links to the privacy page, the legal notice and the service status, which open through
 * Capacitor's Browser, and to the licences, which are a route of the app itself.
 */
import { Browser } from "@capacitor/browser";
import { useAppRouter } from "../../navigation/appRouter";
import { legalNoticePageUrl, privacyPageUrl, statusPageUrl } from "../../api/settings";
import { translate } from "../../texts/translate";
import { Entry, Section } from "./accountParts";

/**
 * A rejected open is swallowed here, as no caller waits for the promise; otherwise it would
 * surface as an unhandled rejection.
 */
const openOutside = (url: string) => void Browser.open({ url }).catch(() => undefined);

/** The legal pages and the service status in the in-app browser, and the licences. */
export function InformationSection() {
  const router = useAppRouter();
  return (
    <Section caption="general.information">
      <Entry text={translate("general.legal.privacy")} onClick={() => openOutside(privacyPageUrl)} />
      <Entry text={translate("general.legal.notice")} onClick={() => openOutside(legalNoticePageUrl)} />
      <Entry text={translate("general.serverstatus")} onClick={() => openOutside(statusPageUrl)} />
      <Entry
        text={translate("general.open.source.licenses")}
        onClick={() => router.push("/account/licenses")}
      />
    </Section>
  );
}
