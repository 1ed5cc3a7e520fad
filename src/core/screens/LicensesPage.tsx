import { Box } from "@chakra-ui/react";
import { useLoad } from "../api/useLoad";
import { ContentContainer } from "../frame/ContentContainer";
import { PageFrame } from "../frame/PageFrame";
import { translate } from "../texts/translate";

/** The shipped text of the licences of every package in this build. */
export const licencesFilePath = "/licenses.txt";

/** "/account/licenses": the open-source licences shipped with the app. */
export function LicensesPage() {
  // An unreadable file leaves the block empty.
  const { value: text = "" } = useLoad(async () => {
    const response = await fetch(licencesFilePath);
    return response.ok ? response.text() : "";
  }, []);
  return (
    <PageFrame title={translate("page.licenses.title")}>
      <ContentContainer>
        <Box
          as="pre"
          whiteSpace="pre-wrap"
          overflowWrap="break-word"
          fontFamily="mono"
          lineHeight={1.5}
          data-testid="licences-text"
        >
          {text}
        </Box>
      </ContentContainer>
    </PageFrame>
  );
}
