import { Text } from "@chakra-ui/react";
import { PageFrame } from "../../core/frame/PageFrame";
import { translate } from "../../core/texts/translate";

/** What a project screen shows until its project has loaded. */
export function ProjectLoadingFrame() {
  return (
    <PageFrame title={translate("general.loading")}>
      <Text>{translate("general.loading")}</Text>
    </PageFrame>
  );
}
