import { Text } from "@chakra-ui/react";
import { PageFrame } from "../core/PageFrame";
import { translate } from "../core/translate";

/** What a project screen shows until its project has loaded. */
export function ProjectLoadingFrame() {
  return (
    <PageFrame title={translate("general.loading")}>
      <Text>{translate("general.loading")}</Text>
    </PageFrame>
  );
}
