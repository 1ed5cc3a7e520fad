/*
 * Covers the project edit page and its three parts: the information form, the homepage editor and
 * the members panel. The server calls, popups and session are replaced by mocks, so each test
 * scripts what the user picks and what the server answers, then checks the calls sent and the
 * texts shown. One shared project with a member of each role is the starting point, and the
 * logged-in user is switched by id. Most tests wait for a call or a text before they check that
 * something did not happen.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { EcoProject } from "../../core/api/types";
import { setCurrentLanguage } from "../../core/texts/currentLanguage";
import { ionRouter as router } from "../../testing/ionicRouterMock";
import { renderWithProviders } from "../../testing/render";

/**
 * `vi.mock` factories are moved above the module's ordinary constants; `vi.hoisted` creates these
 * mocks early enough for them to use.
 */
const popups = vi.hoisted(() => ({
  alert: vi.fn(),
  alertAsync: vi.fn(),
  confirmAsync: vi.fn(),
  promptAsync: vi.fn(),
  selectAsync: vi.fn(),
}));
const rest = vi.hoisted(() => ({
  EcoProjects: {
    project: vi.fn(),
    update: vi.fn(),
    deleteProject: vi.fn(),
    homepage: vi.fn(),
    createHomepageSegment: vi.fn(),
    removeMember: vi.fn(),
    changeMemberRole: vi.fn(),
  },
  Nominatim: { search: vi.fn() },
}));
/**
 * The mocked hook returns `state` at each call, so a test changes the user by replacing that
 * object, without mocking again.
 */
const session = vi.hoisted(() => ({
  state: { loaded: true, loggedIn: true, userInfo: { _id: "owner" } as { _id?: string } },
}));
vi.mock("../../core/popups/PopupManager", () => ({ PopupManager: popups }));
vi.mock("../../core/api/REST", () => ({ REST: rest }));
vi.mock("../../core/api/settings", () => ({
  apiBaseUrl: "https://api.test",
  geoApiBaseUrl: "https://geo.test",
}));
vi.mock("../../core/session/currentSession", () => ({ useCurrentSession: () => session.state }));
vi.mock("../../core/frame/PageFrame", () => import("../../testing/pageFrameStandIn"));
// The kit's search bar reports its input through its own events, which jsdom does not deliver.
vi.mock("@ionic/react", async (original) => ({
  ...(await (await import("../../testing/ionicRouterMock")).withIonRouterMock(original)),
  IonSearchbar: ({ onIonInput }: { onIonInput: (event: { detail: { value: string } }) => void }) => (
    <input aria-label="search" onChange={(event) => onIonInput({ detail: { value: event.target.value } })} />
  ),
}));

/**
 * Imported after the mocks are in place, so that these modules pick up the mocked REST, popups and
 * session.
 */
const { EcoProjectEditPage } = await import("./EcoProjectEditPage");
const { EcoProjectInfoForm } = await import("./EcoProjectInfoForm");
const { HomepageSegmentsEditor } = await import("./HomepageSegmentsEditor");
const { ProjectMembersPanel } = await import("./ProjectMembersPanel");

/**
 * The user ids say who is who: "chief" is an administrator without being the owner, which
 * separates the owner's rights from the role's. The start is midnight in UTC.
 */
const garden: EcoProject = {
  _id: "p1",
  name: "Garden",
  startDate: "2027-03-01T00:00:00.000Z",
  lastsDays: 90,
  owner: "owner",
  users: [
    { userId: "owner", username: "lena", permissions: "ADMINISTRATOR" },
    { userId: "chief", username: "Chief", permissions: "ADMINISTRATOR" },
    { userId: "editor", username: "tom", permissions: "EDITOR" },
    { userId: "member", username: "ada", permissions: "MEMBER" },
  ],
  geoLocationDisplayName: "Unter den Linden, Berlin",
  geoLocationLat: "52.5",
  geoLocationLon: "13.4",
  geoLocationType: "nominatim",
};

const ok = (payload: object = {}) => ({ status: 200, payload });

/**
 * Call it before rendering, as a component already drawn does not notice the change.
 */
function logInAs(userId: string) {
  session.state = { loaded: true, loggedIn: true, userInfo: { _id: userId } };
}

beforeEach(() => {
  // Clears the recorded calls but not the answers set with `mockResolvedValue`, so the defaults
  // are set again below; otherwise the 404 of one test would reach the next.
  vi.clearAllMocks();
  setCurrentLanguage("en");
  localStorage.setItem("token", "t0k");
  logInAs("owner");
  rest.EcoProjects.project.mockResolvedValue(ok({ project: garden }));
  rest.EcoProjects.homepage.mockResolvedValue(ok({ segments: [] }));
  rest.Nominatim.search.mockResolvedValue(ok([]));
  popups.alertAsync.mockResolvedValue(undefined);
});

describe("the edit page", () => {
  // The route pattern is what gives the page its id, "p1".
  const open = () =>
    renderWithProviders(<EcoProjectEditPage />, {
      path: "/e2-projects/p1/edit",
      route: "/e2-projects/:id/edit",
    });

  // The last value of each row tells whether the user is sent away. "stranger" has no entry among
  // the project's users.
  it.each([
    ["the owner", "owner", false],
    ["an administrator of the project", "chief", false],
    ["an editor", "editor", false],
    ["a plain member", "member", true],
    ["a user without an entry, also an administrator of the app", "stranger", true],
  ])("%s: sent to the project page %s", async (_, userId, sent) => {
    logInAs(userId);
    open();
    await screen.findByRole("heading", { name: "Edit project" });
    // By now the page has drawn the loaded project. Checking earlier would let "not called" pass
    // before the page had decided anything.
    await waitFor(() => expect(rest.EcoProjects.homepage).toHaveBeenCalled());
    if (sent) expect(router.push).toHaveBeenCalledWith("/e2-projects/p1", "none", "replace");
    else expect(router.push).not.toHaveBeenCalled();
  });

  it("sends the user to the project page, without an alert, when the project cannot be loaded", async () => {
    rest.EcoProjects.project.mockResolvedValue({ status: 404, payload: { error: "Project not found" } });
    open();
    await waitFor(() => expect(router.push).toHaveBeenCalledWith("/e2-projects/p1", "none", "replace"));
    expect(popups.alert).not.toHaveBeenCalled();
    // `getByRole` throws when nothing matches, so this line is a check too: the page still shows
    // its loading title.
    screen.getByRole("heading", { name: "Loading..." });
  });
});

describe("the information form", () => {
  // Finds an input by the name under which the form reads it.
  const field = (name: string) => document.querySelector(`[name="${name}"]`) as HTMLInputElement;
  // The kit's buttons do not submit a form in jsdom.
  const save = () => fireEvent.submit(document.querySelector("form")!);
  // The text sits inside the button, while `disabled` is a property of the surrounding element.
  const deleteButton = () => screen.getByText("Delete").closest("ion-button") as HTMLIonButtonElement;

  // Read by local time west of Greenwich, midnight UTC on 1 March would show as 28 February.
  it("starts with the project's values, the start as its day in UTC", () => {
    renderWithProviders(<EcoProjectInfoForm project={garden} setProject={vi.fn()} />);
    expect(["name", "startDate", "lastsDays", "geoLocation"].map((name) => field(name).value)).toEqual([
      "Garden",
      "2027-03-01",
      "90",
      "Unter den Linden, Berlin",
    ]);
  });

  it("refuses a start whose day has begun where the user is, and sends nothing", async () => {
    // Months count from 0, so this is half past midnight on 1 May by local time, and a start on 1
    // May has begun. Only `Date` is faked, because `waitFor` needs running timers.
    vi.useFakeTimers({ now: new Date(2027, 4, 1, 0, 30), toFake: ["Date"] });
    try {
      renderWithProviders(<EcoProjectInfoForm project={garden} setProject={vi.fn()} />);
      fireEvent.change(field("startDate"), { target: { value: "2027-05-01" } });
      save();
      await waitFor(() =>
        expect(popups.alertAsync).toHaveBeenCalledWith({
          title: "Error",
          description: "The start date must be in the future.",
        }),
      );
      expect(rest.EcoProjects.update).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fixed date.
      vi.useRealTimers();
    }
  });

  it("sends empty fields as they are and shows the saved place", async () => {
    // The answer differs from what was typed: the server gives the place its full name.
    const saved = { ...garden, name: "", geoLocationDisplayName: "Marienplatz, München, Deutschland" };
    rest.EcoProjects.update.mockResolvedValue(ok({ project: saved }));
    const setProject = vi.fn();
    const { rerender } = renderWithProviders(<EcoProjectInfoForm project={garden} setProject={setProject} />);
    fireEvent.change(field("name"), { target: { value: "" } });
    fireEvent.change(field("startDate"), { target: { value: "" } });
    fireEvent.change(field("lastsDays"), { target: { value: "" } });
    fireEvent.change(field("geoLocation"), { target: { value: "Marienplatz" } });
    save();
    await waitFor(() => expect(setProject).toHaveBeenCalledWith(saved));
    const sent = rest.EcoProjects.update.mock.calls[0]!;
    expect(sent.slice(0, 4)).toEqual(["t0k", "p1", "", ""]);
    // An emptied duration must reach the server as null. JSON writes both null and NaN that way,
    // whereas undefined would drop the key and give "{}".
    expect(JSON.stringify({ lastsDays: sent[4] })).toBe('{"lastsDays":null}');
    expect(sent[5]).toBe("Marienplatz");
    expect(popups.alertAsync).toHaveBeenCalledWith({
      title: "Success",
      description: "Your project has been saved successfully!",
    });

    // `setProject` is a mock and passes nothing back, so the saved project is handed in by hand.
    rerender(<EcoProjectInfoForm project={saved} setProject={setProject} />);
    expect(field("geoLocation").value).toBe("Marienplatz, München, Deutschland");
    // The saved project still says 90 days, yet the field stays as the user left it; of these two
    // fields only the place follows the answer.
    expect(field("lastsDays").value).toBe("");
  });

  it("lets only the owner delete, after a yes, and then leads to the own projects", async () => {
    logInAs("chief");
    // An administrator sees the button but cannot use it.
    const { unmount } = renderWithProviders(<EcoProjectInfoForm project={garden} setProject={vi.fn()} />);
    expect(deleteButton().disabled).toBe(true);
    // Two forms on the page would make the lookup of "Delete" ambiguous and throw.
    unmount();

    logInAs("owner");
    renderWithProviders(<EcoProjectInfoForm project={garden} setProject={vi.fn()} />);
    popups.confirmAsync.mockResolvedValueOnce(true);
    rest.EcoProjects.deleteProject.mockResolvedValue(ok());
    expect(deleteButton().disabled).toBe(false);
    fireEvent.click(deleteButton());
    await waitFor(() => expect(router.push).toHaveBeenCalledWith("/e2-projects/my", "none", "replace"));
    expect(rest.EcoProjects.deleteProject).toHaveBeenCalledWith("t0k", "p1");
  });
});

describe("the homepage editor", () => {
  const newSegment = () => fireEvent.click(screen.getByRole("button", { name: "New segment" }));

  // A list travels as one text with its entries separated by a null character, so the new list
  // starts with two entries.
  it.each([
    ["Text", "text", "New segment"],
    ["List", "list", "First entry\u0000Second entry"],
  ])("creates a %s segment with its first content, unpinned", async (choice, type, content) => {
    renderWithProviders(<HomepageSegmentsEditor project={garden} />);
    // The popup answers with the label shown to the user, which the editor turns into the type
    // sent to the server.
    popups.selectAsync.mockResolvedValueOnce(choice);
    popups.promptAsync.mockResolvedValueOnce("Opening hours");
    rest.EcoProjects.createHomepageSegment.mockResolvedValue(ok());
    newSegment();
    // The first load comes from mounting and the second follows the creation, so by now the
    // request has been sent.
    await waitFor(() => expect(rest.EcoProjects.homepage).toHaveBeenCalledTimes(2));
    expect(rest.EcoProjects.createHomepageSegment).toHaveBeenCalledWith(
      "t0k",
      "p1",
      "Opening hours",
      content,
      type,
      false,
    );
    expect(popups.selectAsync.mock.calls[0]![0].choices).toEqual(["Text", "List"]);
  });

  it("creates nothing without a choice or a title, and loads again after a failed creation", async () => {
    renderWithProviders(<HomepageSegmentsEditor project={garden} />);
    // Waiting for the first load makes a later count of 2 mean a reload.
    await waitFor(() => expect(rest.EcoProjects.homepage).toHaveBeenCalledTimes(1));
    // An empty answer stands for no choice. The attempt ends there, which is why the title is
    // asked for only once across the first two attempts.
    popups.selectAsync.mockResolvedValueOnce("");
    newSegment();
    popups.selectAsync.mockResolvedValueOnce("Text");
    // The second attempt gets a type but no title, and stops at that point.
    popups.promptAsync.mockResolvedValueOnce("");
    newSegment();
    await waitFor(() => expect(popups.promptAsync).toHaveBeenCalledOnce());

    popups.selectAsync.mockResolvedValueOnce("List");
    popups.promptAsync.mockResolvedValueOnce("Tools");
    rest.EcoProjects.createHomepageSegment.mockResolvedValue({ status: 500, payload: { error: "busy" } });
    newSegment();
    // A failed creation loads the segments again as well: one load from mounting and one from this
    // attempt.
    await waitFor(() => expect(rest.EcoProjects.homepage).toHaveBeenCalledTimes(2));
    // The single call belongs to the third attempt; the two abandoned ones sent nothing.
    expect(rest.EcoProjects.createHomepageSegment).toHaveBeenCalledOnce();
    expect(popups.alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Error", description: "Error creating segment: busy" }),
    );
  });
});

describe("the members panel", () => {
  // Reads the names in the order drawn, so the tests check the sorting along with the content.
  const names = () =>
    screen.getAllByTestId("project-member").map((card) => card.querySelector("h2")?.textContent);
  // Shared by the tests of this block; its calls are cleared before each one.
  const reloadProject = vi.fn();
  const draw = () =>
    renderWithProviders(<ProjectMembersPanel project={garden} reloadProject={reloadProject} />);

  it("counts the members and searches usernames with upper and lower case told apart", () => {
    draw();
    expect(
      screen.getByText("Your project has a total of 4 members. Each member can have one of three roles:"),
    ).toBeTruthy();
    expect(names()).toEqual(["lena", "Chief", "tom", "ada"]);
    // Only the case of the first letter differs from "Chief", and that is enough to find nobody.
    // "Chi" below shows that a part of the name will do.
    fireEvent.change(screen.getByRole("textbox", { name: "search" }), { target: { value: "chief" } });
    expect(screen.queryAllByTestId("project-member")).toHaveLength(0);
    fireEvent.change(screen.getByRole("textbox", { name: "search" }), { target: { value: "Chi" } });
    expect(names()).toEqual(["Chief"]);
  });

  it("changes a role by its place in the choice and loads the project again", async () => {
    draw();
    // "Editor" is the second of the three labels and so becomes the second role, EDITOR. The
    // server never receives the translated label.
    popups.selectAsync.mockResolvedValueOnce("Editor");
    rest.EcoProjects.changeMemberRole.mockResolvedValue(ok());
    // Index 3 is the fourth card, ada, whose user id is "member".
    fireEvent.click(screen.getAllByRole("button", { name: "Change role" })[3]!);
    await waitFor(() => expect(reloadProject).toHaveBeenCalledOnce());
    expect(rest.EcoProjects.changeMemberRole).toHaveBeenCalledWith("t0k", "p1", "member", "EDITOR");
    expect(popups.selectAsync.mock.calls[0]![0].choices).toEqual(["Administrator", "Editor", "Member"]);
  });

  it("offers role changes only to the owner and administrators, removal to every editor", () => {
    logInAs("editor");
    draw();
    expect(screen.queryAllByRole("button", { name: "Change role" })).toHaveLength(0);
    // One button for each of the four members, the owner and the editor's own entry included.
    expect(screen.getAllByRole("button", { name: "Remove" })).toHaveLength(4);
  });

  it("shows the server's reason alone when a removal fails, and changes nothing", async () => {
    draw();
    popups.confirmAsync.mockResolvedValueOnce(true);
    rest.EcoProjects.removeMember.mockResolvedValue({ status: 400, payload: { error: "The owner stays" } });
    // The first card is the owner's. The panel still sends the request and leaves the refusal to
    // the server.
    fireEvent.click(screen.getAllByRole("button", { name: "Remove" })[0]!);
    await waitFor(() =>
      expect(popups.alert).toHaveBeenCalledWith(
        expect.objectContaining({ title: "Error", description: "The owner stays" }),
      ),
    );
    expect(rest.EcoProjects.removeMember).toHaveBeenCalledWith("t0k", "p1", "owner");
    // Nothing has changed on the server, so the project is not loaded again.
    expect(reloadProject).not.toHaveBeenCalled();
  });
});
