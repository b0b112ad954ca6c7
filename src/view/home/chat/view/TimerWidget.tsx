import { Typography } from "@mui/material";
import { useEffect, useState } from "react";

/** MM:SS of a duration: minutes modulo 60 and seconds, two digits each. */
export function printDuration(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The time since it appeared, one second at a time. */
export function TimerWidget() {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setElapsed((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Typography role="timer" sx={{ fontSize: 14 }}>
      {printDuration(elapsed)}
    </Typography>
  );
}
