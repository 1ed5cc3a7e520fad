import { Badge, Box, ButtonGroup, Center, Flex, Heading, IconButton, Spinner, Text } from "@chakra-ui/react";
import { IonContent, IonHeader, IonIcon, IonPage } from "@ionic/react";
import { useAppRouter } from "../navigation/appRouter";
import { usePagePath } from "../navigation/pagePath";
import { homeOutline, menuOutline, sparklesOutline } from "ionicons/icons";
import {
  type CSSProperties,
  lazy,
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from "react";
import { useCurrentSession } from "../session/currentSession";
import { useFeatureFlags } from "../platform/featureFlags";
import { FloatingNavBar } from "./FloatingNavBar";
import { translate } from "../texts/translate";
import { firstScreenDrawn } from "../platform/firstScreen";
import { AfterFirstPaint } from "../widgets/AfterFirstPaint";
import { useScreenTitle } from "./screenTitle";

// Neither is part of a screen's first render: the menu loads when it is first opened, the
// community's shortcuts with the first community screen, and they render once it has shown.
const MainMenu = lazy(() => import("./MainMenu").then((module) => ({ default: module.MainMenu })));
const CommunityShortcut = lazy(() =>
  import("./CommunityShortcut").then((module) => ({ default: module.CommunityShortcut })),
);

// In the phone's web view the page runs edge to edge, under the status bar, the home indicator
// and the screen's rounded corners; the header and the padded content keep clear of them.
// The insets are zero on the desktop and in the browser.
const safeTop = "var(--ion-safe-area-top, 0px)";
const safeSide = (side: "left" | "right") => `calc(1rem + var(--ion-safe-area-${side}, 0px))`;
const insetPadding = {
  "--padding-start": "calc(var(--ion-padding, 16px) + var(--ion-safe-area-left, 0px))",
  "--padding-end": "calc(var(--ion-padding, 16px) + var(--ion-safe-area-right, 0px))",
  "--padding-bottom": "calc(var(--ion-padding, 16px) + var(--ion-safe-area-bottom, 0px))",
} as CSSProperties;

export interface PageFrameProps {
  /** The header's heading; may be empty. */
  title?: string;
  /** Adds the "beta" badge behind the title. */
  isBeta?: boolean;
  /** Title and header buttons in red; every administration page sets it. */
  redGradient?: boolean;
  /** Extra header buttons, placed before the frame's own. */
  endButtons?: ReactNode;
  /** Receives the page element once, so that the screen's sheets can present over it as a card. */
  setPresentingElement?: (page: HTMLElement) => void;
  /** Leaves out the standard content padding. */
  noPadding?: boolean;
  children?: ReactNode;
}

/**
 * The frame of every routed screen: one `IonPage` with the header (title, AI, home and menu
 * buttons), the content behind a spinner until the session is loaded, the community shortcut on
 * "/community" paths and the floating bar by flag.
 *
 * @example
 * export function NotificationsPage() {
 *   useRequireLogin();
 *   return <PageFrame title={translate("menu.notifications")}><ContentContainer>…</ContentContainer></PageFrame>;
 * }
 */
export function PageFrame({
  title = "",
  isBeta = false,
  redGradient = false,
  endButtons,
  setPresentingElement,
  noPadding = false,
  children,
}: PageFrameProps) {
  const { loaded, unreachable } = useCurrentSession();
  const router = useAppRouter();
  const pathname = usePagePath();
  const flags = useFeatureFlags(["floating_navbar", "ai_helper"]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [menuUsed, setMenuUsed] = useState(false);
  const page = useRef<HTMLDivElement>(null);
  const color = redGradient ? "red.500" : "brand.500";
  const go = useCallback((path: string) => router.push(path), [router]);
  const openMenu = useCallback(() => {
    setMenuUsed(true);
    setMenuOpen(true);
  }, []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  useEffect(firstScreenDrawn, []);
  useScreenTitle(title);

  const handOverPage = useEffectEvent(() => {
    if (setPresentingElement !== undefined && page.current !== null) setPresentingElement(page.current);
  });
  // Handed over once, after the first render.
  useEffect(() => handOverPage(), []);

  return (
    <IonPage ref={page} style={{ background: "#000", overflow: "hidden" }}>
      <IonHeader className="ion-no-border">
        <FrameHeader
          title={title}
          isBeta={isBeta}
          color={color}
          endButtons={endButtons}
          aiShown={flags.ai_helper.enabled}
          go={go}
          openMenu={openMenu}
        />
      </IonHeader>
      <IonContent
        className={noPadding ? undefined : "ion-padding"}
        style={noPadding ? undefined : insetPadding}
      >
        {loaded ? (
          <>
            {children}
            {pathname.startsWith("/community") && (
              <AfterFirstPaint>
                <Suspense fallback={null}>
                  <CommunityShortcut />
                </Suspense>
              </AfterFirstPaint>
            )}
            {flags.floating_navbar.enabled && <FloatingNavBar />}
          </>
        ) : (
          <Center h="100vh" flexDirection="column" gap={4} textAlign="center">
            <Spinner size="xl" color="brand.500" aria-label="loading" />
            {unreachable && (
              <Box role="status" data-testid="session-unreachable">
                <Heading as="h2" size="lg">
                  {translate("page.offline.title")}
                </Heading>
                <Text>{translate("page.offline.description")}</Text>
              </Box>
            )}
          </Center>
        )}
      </IonContent>
      {menuUsed && (
        <Suspense fallback={null}>
          <MainMenu isOpen={menuOpen} onClose={closeMenu} />
        </Suspense>
      )}
    </IonPage>
  );
}

// The room the title keeps beside the buttons: about a word at its text size.
const titleRoom = "min(100%, 6rem)";
// The header's buttons, the screen's own among them, grow with the text only a little, so that
// the widest header's buttons still fit one line of a phone at twice the usual text size.
const headerButtons = { "& > button": { minWidth: "min(2.75rem, 52px)", height: "min(2.75rem, 52px)" } };

interface FrameHeaderProps {
  title: string;
  isBeta: boolean;
  color: string;
  endButtons: ReactNode;
  aiShown: boolean;
  go: (path: string) => void;
  openMenu: () => void;
}

// The header stays as it is while the menu opens and closes.
const FrameHeader = memo(function FrameHeader({
  title,
  isBeta,
  color,
  endButtons,
  aiShown,
  go,
  openMenu,
}: FrameHeaderProps) {
  return (
    <Flex
      bg="#121212"
      borderBottom="3px solid rgba(40,40,40,1)"
      ps={safeSide("left")}
      pe={safeSide("right")}
      pt={{ base: `max(2.5rem, ${safeTop})`, sm: safeTop }}
      align="center"
      justify="space-between"
      // With large text the title and the buttons may not fit side by side: the buttons then move
      // to a line of their own below the title, rather than squeezing it to a letter.
      wrap="wrap"
      columnGap={2}
    >
      <Flex align="center" gap={2} minW={0} flex="1 1 auto" style={{ minWidth: titleRoom }}>
        <Heading as="h1" size="lg" fontWeight={1000} color={color} truncate>
          {title}
        </Heading>
        {isBeta && <Badge colorPalette="red">{translate("general.beta")}</Badge>}
      </Flex>
      <ButtonGroup gap={0} ms="auto" flexWrap="wrap" justifyContent="flex-end" css={headerButtons}>
        {endButtons}
        {aiShown && (
          <HeaderButton
            label={translate("pages.ai.title")}
            icon={sparklesOutline}
            color={color}
            onClick={() => go("/ai")}
          />
        )}
        <HeaderButton
          label={translate("menu.home")}
          icon={homeOutline}
          color={color}
          onClick={() => go("/")}
        />
        <HeaderButton label={translate("menu.menu")} icon={menuOutline} color={color} onClick={openMenu} />
      </ButtonGroup>
    </Flex>
  );
});

function HeaderButton(props: { label: string; icon: string; color: string; onClick: () => void }) {
  return (
    <IconButton
      variant="ghost"
      size="lg"
      color={props.color}
      aria-label={props.label}
      onClick={props.onClick}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
    </IconButton>
  );
}
