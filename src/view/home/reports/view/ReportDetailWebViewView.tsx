import { Box, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { useRouteArguments } from "../../../../core/init/navigation/RouteContext";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { HiddenTitle } from "../../../../core/widget/HiddenTitle";
import { ReportDetailWebViewViewModel } from "../viewmodel/ReportDetailWebViewViewModel";

/** The document of a page of the app's origin; none for another origin. */
function sameOriginDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

function ReportFrame({ viewModel }: { viewModel: ReportDetailWebViewViewModel }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const url = viewModel.initialUrl;

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    viewModel.setWebViewController(element);
    const onMessage = (event: MessageEvent) =>
      viewModel.onFrameMessage(event, element.contentWindow);
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [viewModel]);

  const onLoad = () => {
    const element = frame.current;
    if (element === null) return;
    viewModel.onPageLoaded(element.contentWindow);
    // Every web link of a page of the app's origin is decided here, before the page follows it,
    // also a middle click (a new tab): it opens an app screen or loads in the web view.
    const follow = (event: MouseEvent) => {
      if (event.type === "auxclick" && event.button !== 1) return;
      const target = event.target as Element | null;
      const link = target?.closest?.("a[href]") as HTMLAnchorElement | null | undefined;
      if (link === null || link === undefined || !/^https?:/i.test(link.href)) return;
      event.preventDefault();
      viewModel.follow(link.href);
    };
    const page = sameOriginDocument(element);
    page?.addEventListener("click", follow, true);
    page?.addEventListener("auxclick", follow, true);
  };

  if (url === undefined) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}>
        <Typography>Rapor açılamadı.</Typography>
      </Box>
    );
  }
  return (
    <Box
      component="iframe"
      ref={frame}
      src={url}
      title="Rapor"
      onLoad={onLoad}
      // No top navigation and no pop-ups: the page reaches the app only through its links.
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      sx={{ flex: 1, border: 0, width: "100%" }}
    />
  );
}

/** A report of the service's web front end. */
export function ReportDetailWebViewView() {
  const reportId = useRouteArguments();
  const [viewModel] = useState(() => {
    const vm = new ReportDetailWebViewViewModel();
    vm.setInitialUrl(reportId);
    vm.prepareHandOver();
    return vm;
  });
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap={false}
      pageBuilder={(_context, vm) => (
        <>
          {BuildAppBar.instance.homePageAppBar({})}
          <HiddenTitle>Rapor</HiddenTitle>
          <ReportFrame viewModel={vm} />
        </>
      )}
    />
  );
}
