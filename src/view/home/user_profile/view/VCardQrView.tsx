/*
 * Shows the user's card either as a QR code or, when the data is too long for one, as a message
 * with a download button. The view model makes that choice and supplies the card's text. The view
 * takes its view model as a property, so a prepared one can be passed in, while the route
 * component creates its own.
 */
import { Box, Button, Typography } from "@mui/material";
import { QRCodeCanvas } from "qrcode.react";
import { BaseView } from "../../../../core/base/BaseView";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { useState } from "react";
import { VCardQrViewModel } from "../viewmodel/VCardQrViewModel";

/**
 * Exported so that the displayed message can be compared with this one text.
 */
export const QR_OVERFLOW_TEXT =
  "Bilgileriniz bir QR koduna sığmayacak kadar uzun. Kartınızı dosya olarak indirebilirsiniz.";

/** The user's contact card as a QR code for another phone's camera. */
export function VCardQrView({ viewModel }: { viewModel: VCardQrViewModel }) {
  // fitsQrCode has to be asked before the canvas is rendered, because QRCodeCanvas throws on data
  // too long to encode. Its limit must agree with the level: L holds up to 2953 bytes, M only
  // 2331. The canvas draws no margin of its own, so the white box adds 10 px per side, 276 px in
  // all, and lineHeight 0 avoids a gap under the canvas.
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      pageBuilder={(_context, vm) => (
        <>
          {BuildAppBar.instance.homePageAppBar({ title: "Kişisel tanıtım QR kodu" })}
          <Box
            sx={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              px: "36px",
            }}
          >
            {vm.fitsQrCode ? (
              <>
                <Typography sx={{ fontWeight: 700, fontSize: 24, textAlign: "center" }}>
                  Kameraya okutunuz
                </Typography>
                <Box sx={{ height: 48 }} />
                {/* The quiet zone is the white padding around the symbol. */}
                <Box sx={{ p: "10px", bgcolor: "#FFFFFF", lineHeight: 0 }}>
                  <QRCodeCanvas
                    value={vm.getVCardData()}
                    level="L"
                    marginSize={0}
                    size={256}
                    bgColor="#FFFFFF"
                    fgColor="#000000"
                    role="img"
                    aria-label="QR kodu"
                  />
                </Box>
              </>
            ) : (
              <>
                <Typography role="alert" sx={{ fontSize: 18, textAlign: "center" }}>
                  {QR_OVERFLOW_TEXT}
                </Typography>
                <Box sx={{ height: 24 }} />
                <Button variant="contained" onClick={() => void vm.downloadCard()}>
                  Kartı indir
                </Button>
              </>
            )}
          </Box>
        </>
      )}
    />
  );
}

/** The route's screen: a fresh view model each time the route is built. */
export function VCardQrRoute() {
  // Kept in state, so a repeated render of the route reuses the view model and its loaded profile.
  const [viewModel] = useState(() => new VCardQrViewModel());
  return <VCardQrView viewModel={viewModel} />;
}
