/*
 * Shows one channel with its banner and description, and below them its videos, which can be
 * searched. The id from the route drives two separate loads, one for the channel and one for the
 * videos. The search text belongs to the page and feeds only the second, so typing leaves the
 * channel as it is. Until the channel is known, a spinner takes the place of the whole page.
 */
import { Box, Center, Heading, Image, Spinner, Text } from "@chakra-ui/react";
import { useState } from "react";
import { useLoad } from "../../core/api/useLoad";
import { useParams } from "react-router-dom";
import { ContentContainer } from "../../core/frame/ContentContainer";
import { machineTranslateFields } from "../../core/api/machineTranslateFields";
import { PageFrame } from "../../core/frame/PageFrame";
import type { PageProps } from "../../core/frame/PageProps";
import { REST } from "../../core/api/REST";
import { translate } from "../../core/texts/translate";
import type { Video, VideoCategory } from "../../core/api/types";
import { LessonCard } from "./LessonCard";
import { okPayload } from "../../core/popups/showFailure";
import { SearchBar } from "../../core/widgets/SearchBar";

/** The channel of `id`, translated; undefined while loading and for good when there is none. */
function useChannel(id: string): VideoCategory | undefined {
  return useLoad(async () => {
    const result = await REST.Content.categories();
    // A refused or malformed answer ends as undefined without a message, just like an unknown id.
    // The videos below differ: their load passes through `okPayload` with an error text.
    if (result.status !== 200 || !Array.isArray(result.payload)) return undefined;
    const found = result.payload.find((candidate) => candidate._id === id);
    if (found === undefined) return undefined;
    // The helper works on lists, so the one channel goes in as a list of one and is taken out
    // again. Finding it first means the other channels are not translated.
    const [translated] = await machineTranslateFields([found], ["name", "description"]);
    return translated;
  }, [id]).value;
}

/** The channel's videos matching the search text, translated; older searches are dropped. */
function useChannelVideos(id: string, text: string): Video[] {
  // The search is done by the backend, so a change of the text or of the channel loads again.
  // Until the first result there is no value, and the default gives callers an empty list.
  const { value = [] } = useLoad(
    async () => {
      const { videos } = okPayload(
        await REST.Content.searchCategory(id, text),
        "pages.learn.videos.loading.error",
      );
      return machineTranslateFields(videos, ["title", "description"]);
    },
    [id, text],
    { keepValue: true },
  );
  return value;
}

export function ChannelPage(_: PageProps) {
  // A route parameter may be undefined by type; the empty default lets the hooks below take a
  // plain string.
  const { id = "" } = useParams();
  const [text, setText] = useState("");
  const category = useChannel(id);
  // Called before the early return below because React needs the same hooks on every render. The
  // videos therefore start loading without waiting for the channel.
  const videos = useChannelVideos(id, text);

  // Past this point the channel is certain to exist, so the page can read its name, image and
  // description directly.
  if (category === undefined) {
    return (
      <PageFrame title={translate("general.loading")}>
        <Center h="50vh">
          <Spinner size="xl" color="brand.500" />
        </Center>
      </PageFrame>
    );
  }

  return (
    <PageFrame title={category.name}>
      <ContentContainer>
        <Image
          src={category.image}
          alt={translate("pages.community.profile.banner")}
          w="100%"
          aspectRatio={16 / 9}
          objectFit="cover"
        />
        <Box mt="-20%" position="relative" mx={4} p={4} borderRadius="12px" bg="rgba(0, 0, 0, 0.7)">
          <Heading as="h2" size="xl">
            {category.name}
          </Heading>
          <Text>{category.description}</Text>
        </Box>
        <Heading
          as="h3"
          size="lg"
          textAlign="center"
          mt={6}
          pb={2}
          borderBottom="2px solid var(--ion-color-success)"
        >
          {translate("menu.videos")}
        </Heading>
        <SearchBar
          placeholder={translate("control.search")}
          value={text}
          onIonInput={(event) => setText(event.detail.value ?? "")}
        />
        {videos.map((video) => (
          <LessonCard key={video._id} video={video} text={video.description} testId="channel-video" />
        ))}
      </ContentContainer>
    </PageFrame>
  );
}
