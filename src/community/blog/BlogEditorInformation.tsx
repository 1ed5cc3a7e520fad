import { Box, Text } from "@chakra-ui/react";
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel, IonText } from "@ionic/react";
import { informationCircleOutline } from "ionicons/icons";
import { useAppRouter } from "../../core/navigation/appRouter";
import { translate } from "../../core/texts/translate";

export const markdownHelpPath = "/resources/md-help";

/**
 * The closed-at-first notes on writing an entry. The link to the Markdown help is pushed on top of
 * the editor, so that Back returns to the draft as it was typed.
 */
export function BlogEditorInformation() {
  const router = useAppRouter();
  return (
    // The information glyph stands still instead of turning like the kit's usual arrow.
    <Box css={{ "& .ion-accordion-toggle-icon": { transform: "none !important" } }} mb={4}>
      <IonAccordionGroup>
        <IonAccordion value="information" toggleIcon={informationCircleOutline}>
          <IonItem slot="header" color="light">
            <IonLabel>{translate("pages.community.create.blog.information")}</IonLabel>
          </IonItem>
          <div className="ion-padding" slot="content">
            <Text mb={2}>{translate("pages.community.create.blog.information.description")}</Text>
            <Text mb={2}>
              {`${translate("pages.community.create.blog.information.description.2")} `}
              <IonText color="success">
                <a
                  href={markdownHelpPath}
                  style={{ fontWeight: "bold", color: "inherit" }}
                  onClick={(event) => {
                    event.preventDefault();
                    router.push(markdownHelpPath);
                  }}
                >
                  {translate("general.here")}
                </a>
              </IonText>
              {` ${translate("pages.community.create.blog.information.description.3")}`}
            </Text>
            <Text>
              <IonText color="success">
                <b>{translate("general.hint")}</b>
              </IonText>
              {`: ${translate("pages.community.create.blog.hint")}`}
            </Text>
          </div>
        </IonAccordion>
      </IonAccordionGroup>
    </Box>
  );
}
