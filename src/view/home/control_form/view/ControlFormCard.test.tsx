// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { ControlFormListItem } from "../model/ControlFormListItem";
import { ControlFormCard } from "./ControlFormCard";

// Cards of earlier cases would otherwise stay in the document, and getByRole throws when it finds
// more than one match.
afterEach(cleanup);

/**
 * Sub-form rows on own page 0 are the one combination for which the card draws its action area.
 */
const WAITING = { subForms: true, shownPage: 0, ownPage: 0 };

/** A list's store that records what the card asks of it. */
const storeOf = () => ({
  shouldUpdateCheckBoxes: false,
  takeOverForm: vi.fn(() => Promise.resolve()),
  giveUpForm: vi.fn(() => Promise.resolve()),
  toggleSelected: vi.fn(),
});

/**
 * The case's fields are spread last so that they win over the defaults. Both flags start false
 * because either one would replace the alarm and tick box with a badge.
 */
const itemWith = (offer: Partial<ControlFormListItem>) =>
  new ControlFormListItem({
    id: "m-71",
    subFormId: "s-1",
    digitalFormName: "Jeneratör Haftalık Kontrolü",
    mainFormName: "Merkez Jeneratör",
    formGroupName: "Genel",
    filledStartDate: "2026-01-14T00:00:00",
    filledFinishDate: "2026-01-20T23:59:00",
    isShowGiveUp: false,
    isShowTakeOver: false,
    ...offer,
  });

// The approval case relies on both flags staying false: subFormStatus 4 then reaches the tick box.
// The other two leave the status unset and expect the waiting label.
it.each([
  ["give up", { isShowGiveUp: true }, "button", "Geri bırak", "giveUpForm", "İşlem Bekliyor"],
  ["take over", { isShowTakeOver: true }, "button", "Üzerine al", "takeOverForm", "İşlem Bekliyor"],
  [
    "approval",
    { subFormStatus: 4 },
    "checkbox",
    "Onay için seç",
    "toggleSelected",
    "Onay Hiyerarşisinde",
  ],
] as const)(
  "a sub-form offered for %s: the card's button holds and is named by what it shows, its action lies beside it",
  (_offer, offer, role, action, call, status) => {
    const store = storeOf();
    const onTap = vi.fn();
    render(
      <ControlFormCard
        item={itemWith(offer)}
        index={3}
        look={WAITING}
        store={store}
        onTap={onTap}
      />,
    );
    // A string name must match in full, so this pins the order of title, place, status, start and
    // finish, and fails if an action's label slips into the card's name.
    const card = screen.getByRole("button", {
      name: `Jeneratör Haftalık Kontrolü Merkez Jeneratör / Genel ${status} 14.01.2026 00:00 20.01.2026 23:59`,
    });
    const control = screen.getByRole(role, { name: action });
    // Neither inside the other: a control within a button is out of a reader's reach.
    expect(card.contains(control) || control.contains(card)).toBe(false);
    // The check above covers the one control of this case; this one covers anything else focusable
    // or with a role inside the card's button.
    expect(card.querySelector("button, [role], [tabindex]")).toBeNull();

    // The action is a sibling of the card's button, so its click must reach the store without also
    // opening the form.
    fireEvent.click(control);
    expect(store[call]).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // Opening by keyboard has to hand back the index prop, here 3.
    fireEvent.keyDown(card, { key: "Enter" });
    expect(onTap).toHaveBeenCalledWith(3);
  },
);

// With subForms true and periodDates unset the card takes the filled dates, 14.01 to 20.01.
// Setting periodDates or turning subForms off switches it to the period, 17.12 to 10.02.
it.each([
  ["the waiting list's card shows its fill window", WAITING, "14.01.2026 00:00 20.01.2026 23:59"],
  [
    "the overview's card shows its period",
    { ...WAITING, periodDates: true },
    "17.12.2025 00:00 10.02.2026 00:00",
  ],
  [
    "a main form's card shows its period",
    { ...WAITING, subForms: false },
    "17.12.2025 00:00 10.02.2026 00:00",
  ],
])("%s", (_case, look, dates) => {
  render(
    <ControlFormCard
      item={itemWith({
        periodStartTime: "2025-12-17T00:00:00",
        periodFinishTime: "2026-02-10T00:00:00",
      })}
      index={0}
      look={look}
      store={storeOf()}
      onTap={vi.fn()}
    />,
  );
  // The dates close the card's name, so the pattern is anchored at the end and leaves the names
  // and status before them open.
  expect(screen.getByRole("button", { name: new RegExp(` ${dates}$`) })).toBeTruthy();
});
