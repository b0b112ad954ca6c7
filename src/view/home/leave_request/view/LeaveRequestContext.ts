import { createContext, useContext } from "react";
import type { LeaveRequestViewModel } from "../viewmodel/LeaveRequestViewModel";

/** The leave screen's own view model, for the parts of its two tabs. */
export const LeaveRequestContext = createContext<LeaveRequestViewModel | undefined>(undefined);

export function useLeaveRequestViewModel(): LeaveRequestViewModel {
  const viewModel = useContext(LeaveRequestContext);
  if (viewModel === undefined) throw new Error("Outside the leave screen");
  return viewModel;
}
