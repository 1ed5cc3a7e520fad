/*
 * Closes the welcome flow with a short text and a button that links to the root path. It holds no
 * state and loads nothing; the title, text and button label come from the dictionary.
 */
import { Box, Flex, Stack, Text } from "@chakra-ui/react";
import { IonButton } from "@ionic/react";
import { PageFrame } from "../frame/PageFrame";
import { translate } from "../texts/translate";

/** "/welcome/finish": the last step of the welcome flow, leading to the start page. */
export function WelcomeFinishPage() {
  // Below the sm breakpoint the box takes the full width at the top; from sm on it is centred and
  // its share of the width shrinks from 75% to 25% at lg.
  return (
    <PageFrame title={translate("general.finished")}>
      <Flex
        minH="100%"
        h="100vh"
        justify={{ base: "flex-start", sm: "center" }}
        align={{ base: "flex-start", sm: "center" }}
      >
        <Box
          bg="rgba(10,10,10,0.5)"
          borderRadius="12px"
          border="4px solid rgba(40,40,40,1)"
          w={{ base: "100%", sm: "75%", md: "50%", lg: "25%" }}
          minW="200px"
          p="1rem"
        >
          <Stack gap={2}>
            <Text>{translate("pages.introduction.finished.description")}</Text>
            <IonButton expand="block" color="success" routerLink="/" routerDirection="none">
              {translate("pages.introduction.call.to.action")}
            </IonButton>
          </Stack>
        </Box>
      </Flex>
    </PageFrame>
  );
}
