export { GuideScreen } from "./GuideScreen";
export { GUIDE_SECTIONS, type GuideSection, LICENSE_TEXT, licenseParagraphs } from "./guide";
