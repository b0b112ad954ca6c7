// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { RECORD_CARD_LOOK } from "../../record_form/view/RecordCardLook";
import { Items } from "../model/Items";
import { DEMAND_CARD_LOOK } from "./DemandCardLook";
import { FormCard } from "./FormCard";

// Removes the rendered card after each case; one left behind would make the next getByRole find
// two buttons and throw.
afterEach(cleanup);

/**
 * Shared by all the cases, since none of them changes it.
 */
const item = new Items({
  id: "f-1",
  digitalFormName: "Araç Talep Formu",
  ownerFullName: "Ayşe Demir",
  creationTime: "2026-03-05T09:30:00",
  status: 2,
});

// Each row holds a title, an action on the card and the number of calls expected. The last row
// proves that not just any key opens the card.
it.each([
  ["a tap opens it once", (card: HTMLElement) => fireEvent.click(card), 1],
  ["Enter opens it once", (card: HTMLElement) => fireEvent.keyDown(card, { key: "Enter" }), 1],
  ["Space opens it once", (card: HTMLElement) => fireEvent.keyDown(card, { key: " " }), 1],
  ["another key leaves it closed", (card: HTMLElement) => fireEvent.keyDown(card, { key: "a" }), 0],
])("on a form card, %s", (_name, act, times) => {
  const onTap = vi.fn();
  render(<FormCard item={item} look={DEMAND_CARD_LOOK} onTap={onTap} />);
  // Named by all it shows: the owner, the form's name, the date, the status.
  const card = screen.getByRole("button", { name: /Araç Talep Formu/ });
  // A tabIndex of 0 puts the card in the tab order, without which the key cases would be out of a
  // keyboard user's reach.
  expect(card.tabIndex).toBe(0);
  act(card);
  expect(onTap).toHaveBeenCalledTimes(times);
  // The card passes its own item to the callback, not the DOM event.
  if (times > 0) expect(onTap).toHaveBeenCalledWith(item);
});

// The same item is drawn with both looks, so a difference in colour can come only from the look.
it.each([
  ["demand", DEMAND_CARD_LOOK, "rgba(33, 150, 243, 0.6)"],
  ["record", RECORD_CARD_LOOK, "rgba(236, 169, 45, 0.75)"],
])("a %s card wears its family's corner colour", (_family, look, colour) => {
  render(<FormCard item={item} look={look} onTap={() => {}} />);
  // Relies on the badge being the card's first child; drawing anything before it breaks this
  // lookup.
  const corner = screen.getByRole("button").firstElementChild as HTMLElement;
  // Readable here because the colour is set as an inline style rather than in the CSS module.
  expect(corner.style.background).toBe(colour);
  expect(screen.getByTestId("form-owner").textContent).toBe("Ayşe Demir");
});
