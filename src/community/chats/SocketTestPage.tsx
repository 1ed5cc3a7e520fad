import { useEffect } from "react";
import { io } from "socket.io-client";
import { useCurrentSession } from "../../core/session/currentSession";
import { sessionToken } from "../../core/session/sessionToken";
import { PageFrame } from "../../core/frame/PageFrame";
import { apiBaseUrl } from "../../core/api/settings";
import { chatEvents } from "./chatProtocol";

/** "/s2": opens a connection of its own and shows the server's raw responses. */
export function SocketTestPage() {
  const { loaded, loggedIn } = useCurrentSession();

  useEffect(() => {
    if (!loaded || !loggedIn) return;
    const connection = io(apiBaseUrl);
    connection.on(chatEvents.authenticate, (answer: unknown) => {
      window.alert(`Authenticate ${JSON.stringify(answer)}`);
      connection.emit(chatEvents.connectionInfo);
    });
    connection.on(chatEvents.connectionInfo, (answer: unknown) => {
      window.alert(`Conn Info ${JSON.stringify(answer)}`);
    });
    connection.emit(chatEvents.authenticate, sessionToken());
    // Each run has its own connection; it ends with the run instead of lingering on the server.
    return () => {
      connection.close();
    };
  }, [loaded, loggedIn]);

  return <PageFrame title="S2 Test">Socket Test</PageFrame>;
}
