import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";

const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;

/** The wheel itself: a tapped entry glides to the middle and is the one confirmed. */
export function Wheel({
  title,
  entries,
  onConfirm,
}: {
  title: string;
  entries: readonly string[];
  onConfirm: (index: number) => void;
}) {
  const [index, setIndex] = useState(0);
  const wheel = useRef<HTMLDivElement>(null);
  const pad = ((VISIBLE_ROWS - 1) / 2) * ROW_HEIGHT;
  // The entry a tap glides to: the rows passed on the way are not picked, so a "Kaydet" tapped
  // before the glide ends confirms the tapped entry. A hand on the wheel ends the glide.
  const gliding = useRef<number | undefined>(undefined);
  const pick = (i: number) => {
    gliding.current = i;
    setIndex(i);
    wheel.current?.scrollTo({ top: i * ROW_HEIGHT, behavior: "smooth" });
  };
  const release = () => void (gliding.current = undefined);
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Typography component="h2" sx={{ textAlign: "center", fontWeight: 700 }}>
        {title}
      </Typography>
      <Box
        ref={wheel}
        role="listbox"
        aria-label={title}
        onPointerDown={release}
        onWheel={release}
        onScroll={(e) => {
          const i = Math.max(
            0,
            Math.min(entries.length - 1, Math.round(e.currentTarget.scrollTop / ROW_HEIGHT)),
          );
          if (gliding.current !== undefined) {
            if (i === gliding.current) gliding.current = undefined;
            return;
          }
          setIndex(i);
        }}
        sx={{
          height: VISIBLE_ROWS * ROW_HEIGHT,
          overflowY: "auto",
          scrollSnapType: "y mandatory",
          py: `${pad}px`,
          boxSizing: "border-box",
          borderTop: "1px solid #E0E0E0",
          borderBottom: "1px solid #E0E0E0",
        }}
      >
        {entries.map((entry, i) => (
          <ButtonBase
            key={i}
            role="option"
            aria-selected={i === index}
            onClick={() => pick(i)}
            sx={{
              display: "flex",
              width: "100%",
              height: ROW_HEIGHT,
              scrollSnapAlign: "center",
              fontSize: 20,
              // The lightest grey that still reads at 4.5:1 on white.
              color: i === index ? "#000" : "#767676",
              bgcolor: i === index ? "#F0F4FA" : "transparent",
            }}
          >
            {entry}
          </ButtonBase>
        ))}
      </Box>
      <Button
        variant="contained"
        disabled={entries.length === 0}
        onClick={() => onConfirm(index)}
        sx={{ background: "linear-gradient(90deg, #1565C0, #42A5F5)", borderRadius: 3 }}
      >
        {"Kaydet  "}
      </Button>
    </Box>
  );
}

/** A wheel of entries; the confirmed index, or none when dismissed. It starts on the first. */
export function showWheelPicker(title: string, entries: readonly string[]) {
  const handle = DialogManager.instance.show<number>(({ open, close }) => (
    <ModalBottomSheet open={open} onDismiss={() => close()} height="auto" label={title}>
      <Wheel title={title} entries={entries} onConfirm={(i) => close(i)} />
    </ModalBottomSheet>
  ));
  return handle.closed;
}
