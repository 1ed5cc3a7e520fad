import { crc32, deflateSync } from "node:zlib";
import { fail, handle, queryText } from "../http";
import type { ServiceModule } from "../context";

const tileSize = 256;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, checksum]);
}

/** One plain tile: a dark ground with a faint edge, so that the tiles of the map show. */
function plainTile(): Buffer {
  const ground = [0x2b, 0x30, 0x2d];
  const edge = [0x3a, 0x42, 0x3c];
  const rows: number[] = [];
  for (let y = 0; y < tileSize; y++) {
    rows.push(0);
    for (let x = 0; x < tileSize; x++) rows.push(...(x === 0 || y === 0 ? edge : ground));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(tileSize, 0);
  header.writeUInt32BE(tileSize, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.from(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * The map service's tiles, served beside the geocoder: every tile is the same plain picture. Like
 * the real service it wants the app's map token.
 */
export const registerMapTiles: ServiceModule = (apps) => {
  const tile = plainTile();
  apps.geocoder.get(
    "/tiles/:z/:x/:y.png",
    handle((req, res) => {
      if (queryText(req, "token") === "") fail(401, "map token missing");
      const [z, x, y] = [req.params.z, req.params.x, req.params.y].map(Number);
      if (
        ![z, x, y].every(Number.isInteger) ||
        z < 0 ||
        z > 22 ||
        x < 0 ||
        y < 0 ||
        x >= 2 ** z ||
        y >= 2 ** z
      ) {
        fail(404, "no such tile");
      }
      res.type("png").set("Cache-Control", "public, max-age=86400").send(tile);
    }),
  );
};
