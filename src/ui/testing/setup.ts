// Component tests: effects run straight after each render (as under React's act), so a test
// sees a screen's listeners and focus moves at once instead of after the next animation frame.
import { options } from "preact";

options.requestAnimationFrame = (flush) => queueMicrotask(flush);
