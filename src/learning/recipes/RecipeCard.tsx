/*
 * Draws a recipe as a large tappable tile that works in two modes. Without `customOnClick` it is a
 * real link to the recipe page, with the click handed to the app's router. With it the anchor has
 * no address and is given a button's role, focus and keys instead, and a tap runs the callback.
 * `address` is undefined exactly in the second mode and decides which attributes the anchor gets.
 */
import { Avatar, Box, Flex, Heading, Text } from "@chakra-ui/react";
import type { KeyboardEvent, MouseEvent } from "react";
import { useAppRouter } from "../../core/navigation/appRouter";
import { apiBaseUrl } from "../../core/api/settings";
import type { Recipe } from "../../core/api/types";
import { recipePictureBackground } from "./recipePicture";
import { recipePagePath } from "../../core/navigation/paths";

export interface RecipeCardProps {
  /** Without a recipe the tile renders nothing. */
  recipe?: Recipe;
  /** Runs on a tap instead of opening the recipe; the tile then carries no address. */
  customOnClick?: () => void;
}

/**
 * The tile of one recipe: its picture as background, the title and the author. It also works
 * inside popups, which have no router, as long as it is given `customOnClick`.
 */
export function RecipeCard({ recipe, customOnClick }: RecipeCardProps) {
  const router = useAppRouter();
  // Stands after the hook call, because React needs the same hooks to run on every render, with or
  // without a recipe.
  if (recipe === undefined) return null;
  const address = customOnClick === undefined ? recipePagePath(recipe._id) : undefined;
  const open = (event: MouseEvent | KeyboardEvent) => {
    // Stops the browser from following the link itself, which would reload the whole app. On the
    // space key it also prevents the page from scrolling.
    event.preventDefault();
    // The callback wins over the address, so a tile inside a popup never reaches the router.
    if (customOnClick !== undefined) customOnClick();
    else if (address !== undefined) router.push(address, "forward", "push");
  };
  // Attached only when there is no address: an anchor with `href` takes focus and turns Enter into
  // a click by itself, one without does neither. Other keys, such as Tab, pass through untouched.
  const pressed = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") open(event);
  };

  // `asChild` puts the box's styles on the anchor itself, so the entire tile is the tap area. The
  // author's name is encoded for the picture's URL, as a name like "a/b" would otherwise add a
  // path segment; if the picture does not load, the avatar falls back to the name.
  return (
    <Box
      asChild
      display="block"
      minH="200px"
      w="full"
      borderRadius="xl"
      overflow="hidden"
      bg="gray.900"
      backgroundImage={recipePictureBackground(recipe.image)}
      backgroundSize="cover"
      backgroundPosition="center"
      backgroundRepeat="no-repeat"
      cursor="pointer"
      color="white"
      textDecoration="none"
    >
      <a
        href={address}
        onClick={open}
        data-testid="recipe-card"
        {...(address === undefined ? { role: "button", tabIndex: 0, onKeyDown: pressed } : {})}
      >
        <Flex justify="space-between" align="flex-start" gap={2} p={3}>
          <Heading
            size="xl"
            bg="blackAlpha.700"
            px={3}
            py={1}
            borderRadius="lg"
            overflowWrap="break-word"
            data-testid="recipe-card-title"
          >
            {recipe.title}
          </Heading>
          <Flex direction="column" align="center" flexShrink={0} maxW="50%">
            <Avatar.Root size="lg">
              <Avatar.Image
                src={`${apiBaseUrl}/media/profile-picture-username/${encodeURIComponent(recipe.created_by)}`}
                alt=""
              />
              <Avatar.Fallback name={recipe.created_by} />
            </Avatar.Root>
            <Text
              fontSize="sm"
              fontWeight="bold"
              bg="blackAlpha.700"
              px={2}
              mt={1}
              borderRadius="md"
              maxW="full"
            >
              @{recipe.created_by}
            </Text>
          </Flex>
        </Flex>
      </a>
    </Box>
  );
}
