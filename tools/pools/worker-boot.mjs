// Worker threads do not inherit the tsx loader of the main thread: register it, then load the
// TypeScript worker.
import { register } from "tsx/esm/api";

register();
await import("./worker.ts");
