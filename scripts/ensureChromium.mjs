// Makes sure the browser tests have Debian's Chromium; never downloads a browser of its own.
import { execSync } from "node:child_process";
import { findChromium } from "./chromiumPath.mjs";

if (findChromium() === undefined) {
  if (process.getuid?.() === 0) {
    console.log("Chromium not found: installing Debian's chromium package…");
    execSync(
      "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium",
      {
        stdio: "inherit",
      },
    );
  }
  if (findChromium() === undefined) {
    console.error(
      "No Chromium found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.",
    );
    process.exit(1);
  }
}
