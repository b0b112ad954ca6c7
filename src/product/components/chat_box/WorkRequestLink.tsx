import { Box, Button, Typography } from "@mui/material";
import { useEffect, useState } from "react";

export interface WorkRequestLinkProps {
  readonly workRequestId: string;
  /** The status line's text; "" when unknown. */
  readonly status: (workRequestId: string) => Promise<string>;
  /** Opens the request's detail; completes when it is closed. */
  readonly open: (workRequestId: string) => Promise<void>;
}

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
        sx={{ p: 0, minWidth: 0, color: "#2196F3", textDecoration: "underline" }}
      >
        İş isteğe git
      </Button>
      {text !== "" && (
        <Typography data-testid="work-request-status" sx={{ color: "#757575", fontSize: 12 }}>
          {text}
        </Typography>
      )}
    </Box>
  );
}
