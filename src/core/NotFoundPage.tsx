/*
 * Draws the 404 message with two ways on, to support and to "/", which AppShell redirects to
 * onboarding. AppShell shows it for paths without a route and also in place of a page whose
 * feature flag is off, so the address may well be a known one.
 */
import { Box, Button, Flex, Heading, Text } from "@chakra-ui/react";
import { IonContent, IonPage, useIonRouter } from "@ionic/react";
import { translate } from "./translate";

export function NotFoundPage() {
  // Both buttons push rather than replace, so this page stays in the history behind the one they
  // open.
  const router = useIonRouter();
  const font = "Inter, sans-serif";
  return (
    <IonPage>
      <IonContent>
        <Flex direction="column" align="center" justify="center" minH="100%" p={4}>
          <Box maxW={{ base: "100vw", sm: "40vw" }} textAlign="center">
            <Heading color="brand.500" fontSize={{ base: "6xl", sm: "8xl" }} fontWeight={1000} fontFamily={font}>
              404
            </Heading>
            <Text fontSize="xl" p="1rem" fontFamily={font}>
              {translate("page.404.description")}
            </Text>
            <Flex direction={{ base: "column", sm: "row" }} gap={2}>
              <Button flex={1} w="full" variant="ghost" color="brand.500" onClick={() => router.push("/support")}>
                {translate("menu.support")}
              </Button>
              <Button flex={1} w="full" variant="ghost" color="brand.500" onClick={() => router.push("/")}>
                {translate("page.404.home")}
              </Button>
            </Flex>
          </Box>
        </Flex>
      </IonContent>
    </IonPage>
  );
}
