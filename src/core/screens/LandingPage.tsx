/*
 * Draws a full-height start screen in two layers: a blurred background image that fills the outer
 * box, and a centred column of texts above it with a button to "/register". The column is
 * positioned too and comes later in the markup, so it paints over the image, and the outer box
 * clips what the blur spreads past its edges. The component holds no state of its own; its texts
 * come from `translate`.
 */
import { Box, Button, Flex, Heading, Image, Text } from "@chakra-ui/react";
import { useAppRouter } from "../navigation/appRouter";
import { landingBackground } from "./landingBackground";
import { translate } from "../texts/translate";

/**
 * Renders as a `span`, so the highlighted words stay inside the sentence around them.
 */
function Emphasis({ children }: { children: string }) {
  return (
    <Text as="span" color="brand.500" fontWeight={900}>
      {children}
    </Text>
  );
}

/** The start page's screen for visitors: product name, two slogans and the way to register. */
export function LandingPage() {
  const router = useAppRouter();
  // Shared by both slogan lines so that they keep the same size and weight. In each line JSX keeps
  // the space before `Emphasis` but drops the line break after it: the third and sixth title texts
  // follow the highlighted words directly and must bring any leading space themselves.
  const slogan = { fontSize: { base: "2xl", sm: "4xl" }, fontWeight: 700 } as const;
  return (
    <Box position="relative" minH="100vh" overflow="hidden">
      <Image
        src={landingBackground.src}
        srcSet={landingBackground.srcSet}
        sizes={landingBackground.sizes}
        fetchPriority="high"
        alt=""
        position="absolute"
        inset={0}
        w="full"
        h="full"
        objectFit="cover"
        filter="blur(10px)"
      />
      <Flex
        position="relative"
        direction="column"
        align="center"
        justify="center"
        minH="100vh"
        p={4}
        textAlign="center"
      >
        <Box>
          <Heading
            as="h2"
            color="brand.500"
            fontSize={{ base: "6xl", sm: "8xl" }}
            fontWeight={900}
            lineHeight={1.1}
          >
            {translate("product.name")}
          </Heading>
          <Text {...slogan}>
            {translate("pages.home.anon.title.1")} <Emphasis>{translate("pages.home.anon.title.2")}</Emphasis>
            {translate("pages.home.anon.title.3")}
          </Text>
          <Text {...slogan}>
            {translate("pages.home.anon.title.4")} <Emphasis>{translate("pages.home.anon.title.5")}</Emphasis>
            {translate("pages.home.anon.title.6")}
          </Text>
          <Flex justify={{ base: "center", sm: "flex-end" }} mt={6}>
            <Button
              size="lg"
              fontSize="xl"
              bg="brand.700"
              color="white"
              _hover={{ bg: "brand.800" }}
              _active={{ bg: "brand.800" }}
              onClick={() => router.push("/register")}
            >
              {translate("pages.home.anon.call.to.action")}
            </Button>
          </Flex>
        </Box>
      </Flex>
    </Box>
  );
}
