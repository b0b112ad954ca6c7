import type { ReactNode } from "react";
import css from "./SectionHeading.module.css";

/** The heading of a dashboard section. */
export function SectionHeading({ children }: { children: ReactNode }) {
  return <h2 className={css.heading}>{children}</h2>;
}
