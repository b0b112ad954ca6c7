/*
 * Shows one work request as a screen: its head on top, then the comment list, then the comment
 * bar. The three parts share one WorkRequestDetailViewModel, created on mount with its id; its
 * services follow on the first frame, built from the view model's context. Both ways out, the
 * system back and the app bar arrow, pass a draft check before the route is popped. They differ in
 * what they hand back: the system back pops with "Success", the arrow with no result.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import { Box, Divider, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { useRoute } from "../../../../core/init/navigation/RouteContext";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { HiddenTitle } from "../../../../core/widget/HiddenTitle";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { HtmlText } from "../../../../core/widget/HtmlText";
import { RefreshIndicator } from "../../../../core/widget/RefreshIndicator";
import { askBeforeUnload, discardGuard } from "../../../../product/components/dialog/DiscardGuard";
import { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import { ListUnitForWorkRequestService } from "../service/ListUnitForWorkRequestService";
import { WorkRequestDetailService } from "../service/WorkRequestDetailService";
import { WorkRequestDetailViewModel } from "../viewmodel/WorkRequestDetailViewModel";
import { WorkRequestCommentBar } from "./WorkRequestCommentBar";
import { WorkRequestCommentList } from "./WorkRequestCommentList";
import { WorkRequestSpeedDial } from "./WorkRequestDetailActions";

const date = (text: string | undefined) =>
  DateFormatterHelper.instance.formatDateWithHour(text ?? "");

const Heading = ({ text }: { text: string }) => (
  <Typography component="span" sx={{ fontWeight: 700 }}>
    {text}
  </Typography>
);

/** The request's head: number, status, SLA, subject, description and creation time. */
const UpperPart = observer(function UpperPart({ store }: { store: WorkRequestDetailViewModel }) {
  const d = store.workRequestDetail;
  // Failure is tested before the missing detail: after a failed first load the detail may still be
  // undefined, and the test below would then show a spinner in place of this message and its
  // refresh.
  if (store.loadFailed) {
    return (
      <RefreshIndicator onRefresh={() => store.refreshPage()}>
        <Typography sx={{ textAlign: "center", py: 6 }}>
          Bir Hata Oluştu Tekrar Deneyiniz!
        </Typography>
      </RefreshIndicator>
    );
  }
  // isRequestSend brings the spinner back even when a detail is already loaded, so the info button
  // and the speed dial are out of reach while the flag is set.
  if (d === undefined || store.isRequestSend) return <CenteredProgress />;
  return (
    <Box
      sx={{ position: "relative", maxHeight: "50dvh", display: "flex", flexDirection: "column" }}
    >
      <RefreshIndicator onRefresh={() => store.refreshPage()}>
        <Box sx={{ px: 2, pt: 1 }}>
          <Box sx={{ display: "flex", alignItems: "center", pr: 6 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{`#${d.iId ?? ""}`}</Typography>
            <Box sx={{ flex: 1 }} />
            <IconButton
              aria-label="Detay bilgisi"
              onClick={() => void store.navigation.push("/work_request_detail_more_info", d.id)}
            >
              <InfoOutlinedIcon />
            </IconButton>
          </Box>
          <Typography>
            <Heading text="Statü: " />
            <Typography component="span" sx={{ color: "primary.main" }}>
              {d.requestUnitStatusDescription ?? ""}
            </Typography>
          </Typography>
          <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
              <TimerOutlinedIcon fontSize="small" />
              <Typography sx={{ fontSize: 14 }}>{date(d.slaFinishDate)}</Typography>
            </Box>
            <Typography sx={{ fontSize: 14 }} data-testid="resource-user">
              {d.resourceUser ?? ""}
            </Typography>
          </Box>
          <Heading text="Konu: " />
          <HtmlText html={d.title ?? ""} />
          <Heading text="İş İsteği Açıklaması: " />
          <Box sx={{ maxHeight: 130, overflowY: "scroll" }} data-testid="work-request-description">
            <HtmlText html={d.description ?? ""} />
          </Box>
          <Typography>
            <Heading text="Oluşturma Tarihi: " />
            {date(d.creationTime)}
          </Typography>
          <Divider sx={{ mt: 1 }} />
        </Box>
      </RefreshIndicator>
      <WorkRequestSpeedDial store={store} />
    </Box>
  );
});

/** One work request: its head, its activities and the comment bar. */
export function WorkRequestDetailView({ id }: { id: unknown }) {
  // The initializer runs on mount, not on each render, so a comment in progress survives
  // re-renders. A changed id prop would not reach this view model; another request needs a fresh
  // mount.
  const [store] = useState(() => {
    const vm = new WorkRequestDetailViewModel();
    // The id arrives untyped: a string is taken as it is, anything else, such as undefined or a
    // number, becomes an empty id.
    vm.workRequestId = typeof id === "string" ? id : "";
    return vm;
  });
  const route = useRoute();
  // A comment being written is not thrown away unasked, by the system back or the arrow.
  const [leave] = useState(() => {
    // A draft is text that is not blank, or at least one attached file. Three spaces and no file
    // count as none; empty text with one file counts as a draft.
    const hasDraft = () => store.commentController.text.trim() !== "" || store.formFiles.length > 0;
    const guarded = (result?: string) => {
      // The same result serves both exits: the pop run by the guard's callback and the direct pop
      // below when nothing holds the user back.
      const held = discardGuard(hasDraft, () => store.navigation.pop(result));
      return () => {
        // A true answer from held() leaves the pop to the callback above; popping here as well
        // would close the screen in spite of the draft.
        if (!held()) store.navigation.pop(result);
      };
    };
    // Kept in state so that the object stays the same between renders; the effects below depend on
    // it and would otherwise register again after each one.
    return { back: guarded("Success"), arrow: guarded(), hasDraft };
  });
  useEffect(() => askBeforeUnload(leave.hasDraft), [leave]);
  // The system back closes the screen with a result, so the list it came from reloads.
  useEffect(
    () =>
      route?.addWillPop(() => {
        leave.back();
        return true;
      }),
    [route, leave],
  );
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onFirstFrame={() => {
        store.detailService = new WorkRequestDetailService(store.baseContext);
        store.listUnitService = new ListUnitForWorkRequestService(store.baseContext);
        store.createControlFormService = new CreateControlFormService(store.baseContext);
      }}
      pageBuilder={() => (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          {BuildAppBar.instance.newDesignBuildAppBar({ title: "", onLeadingPressed: leave.arrow })}
          <HiddenTitle>İş İsteği</HiddenTitle>
          <UpperPart store={store} />
          <WorkRequestCommentList store={store} />
          <WorkRequestCommentBar store={store} />
        </Box>
      )}
    />
  );
}
