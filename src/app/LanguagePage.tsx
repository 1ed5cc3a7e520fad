import { Card, Center, Flex, Heading, SimpleGrid, Spinner, Text } from "@chakra-ui/react";
import { useLoad } from "../core/api/useLoad";
import { readLanguagePreference, storeLanguagePreference } from "../core/platform/deviceState";
import { ContentContainer } from "../core/frame/ContentContainer";
import { isLanguageCode, type LanguageCode, languages } from "../core/texts/languages";
import { PageFrame } from "../core/frame/PageFrame";
import { PopupManager } from "../core/popups/PopupManager";

/** The flag emoji of a two-letter country code: each letter as its regional indicator symbol. */
export function flagEmoji(countryCode: string): string {
  return [...countryCode.toUpperCase()]
    .map((letter) => String.fromCodePoint(letter.charCodeAt(0) + 127397))
    .join("");
}

async function storedLanguage(): Promise<string> {
  try {
    const value = await readLanguagePreference();
    return value === null || value === "" ? "en" : value;
  } catch {
    return "en";
  }
}

/**
 * Stores a language of the table and reloads the client, which starts in it. Anything else is
 * refused: start-up would make any stored text the language, and no such text has a dictionary.
 */
async function chooseLanguage(code: string): Promise<void> {
  if (!isLanguageCode(code)) return;
  if (languages[code].type === "auto") {
    const confirmed = await PopupManager.confirmAsync({
      title: "Warning",
      question: "This language is automatically translated and may not be accurate. Do you want to continue?",
    });
    if (!confirmed) return;
  }
  try {
    await storeLanguagePreference(code);
  } catch {
    // Nothing was stored, so a reload would only come back in the same language.
    return;
  }
  window.location.reload();
}

/** "/language": the choice of the language of the client's texts. */
export function LanguagePage() {
  const { value: marked } = useLoad(storedLanguage, []);

  return (
    <PageFrame title="Languages">
      {marked === undefined ? (
        <Center w="full" h="100vh">
          <Spinner size="xl" color="brand.500" />
        </Center>
      ) : (
        <ContentContainer>
          <SimpleGrid columns={{ base: 1, md: 2, lg: 3 }} gap={4}>
            {(Object.keys(languages) as LanguageCode[]).map((code) => {
              const entry = languages[code];
              return (
                <Card.Root
                  key={code}
                  as="button"
                  cursor="pointer"
                  border={code === marked ? "3px solid #2CD36E" : "none"}
                  aria-pressed={code === marked}
                  data-testid={`language-${code}`}
                  onClick={() => void chooseLanguage(code)}
                >
                  <Card.Body>
                    <Flex direction="column" align="center" gap={2}>
                      <Text fontSize="5xl" aria-hidden="true">
                        {flagEmoji(entry.cc)}
                      </Text>
                      <Heading size="lg">{entry.displayName}</Heading>
                      <Text>
                        {entry.type === "auto" ? "Automatically translated" : "Manually translated"}
                      </Text>
                    </Flex>
                  </Card.Body>
                </Card.Root>
              );
            })}
          </SimpleGrid>
        </ContentContainer>
      )}
    </PageFrame>
  );
}
