import { Box, Button, Typography } from "@mui/material";
import { useEffect, useState } from "react";

export interface WorkRequestLinkProps {
  readonly workRequestId: string;
  /** The status line's text; "" when unknown. */
  readonly status: (workRequestId: string) => Promise<string>;
  /** Opens the request's detail; completes when it is closed. */
  readonly open: (workRequestId: string) => Promise<void>;
}

/**
 * The link's blue and the status's grey, darkened until they read at 4.5:1 on every bubble they
 * show in: own, others', a quote's and the highlight of a bubble whose menu is open.
 */
const LINK_COLOR = "#07508A";
const STATUS_COLOR = "#4E4E4E";

/** "İş isteğe git" under a message made into a work request, with the request's status. */
export function WorkRequestLink({ workRequestId, status, open }: WorkRequestLinkProps) {
  const [text, setText] = useState("");
  useEffect(() => {
    let live = true;
    void status(workRequestId).then((found) => live && setText(found));
    return () => {
      live = false;
    };
  }, [workRequestId, status]);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <Button
        variant="text"
        onClick={() => void open(workRequestId).then(() => status(workRequestId).then(setText))}
        sx={{ p: 0, minWidth: 0, color: LINK_COLOR, textDecoration: "underline" }}
      >
        İş isteğe git
      </Button>
      {text !== "" && (
        <Typography data-testid="work-request-status" sx={{ color: STATUS_COLOR, fontSize: 12 }}>
          {text}
        </Typography>
      )}
    </Box>
  );
}
