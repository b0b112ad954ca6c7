import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";

/** Parses KEY=VALUE lines; comments and blank lines are skipped. */
export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === "" || line.startsWith("#")) continue;
    const eq = line.indexOf("=");
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

function readEnvFile(path: string): Record<string, string> {
  return existsSync(path) ? parseEnvText(readFileSync(path, "utf8")) : {};
}

/**
 * The deployment settings: `.env.example` gives the contract-server values, `.env` overrides
 * them, and the process environment overrides both.
 */
export function readSettings(root: string = process.cwd()): Record<string, string> {
  const merged: Record<string, string> = {
    ...readEnvFile(resolve(root, ".env.example")),
    ...readEnvFile(resolve(root, ".env")),
  };
  for (const key of Object.keys(merged)) {
    const fromProcess = process.env[key];
    if (fromProcess !== undefined) merged[key] = fromProcess;
  }
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith("VITE_") && value !== undefined) merged[key] = value;
  }
  return merged;
}
