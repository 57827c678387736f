// Worker threads do not inherit the tsx loader of the main thread: register it, then time the
// technique engine and hand the figures back.
import { parentPort, workerData } from "node:worker_threads";
import { register } from "tsx/esm/api";

register();
const { techniqueFigures } = await import("./techniques.ts");
parentPort.postMessage(await techniqueFigures(workerData.dataDir));
