/*
 * Shows the full record of one work request as a scrolling page of labelled rows, with the few
 * edits its flags allow. The view creates one view model from its argument and gives it its
 * services on the first frame; Page then draws either the failure text or the rows from the
 * store's workRequestDetail. Edits run through the store, which is handed the dialog functions to
 * ask with, except the informed staff, whose dialog is given the store itself. Attached files, and
 * form fields that hold a file, open through the downloader with the page's context. Rows are
 * drawn with empty values while there is no detail, so the reads of it have to allow for
 * undefined.
 */
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import EditIcon from "@mui/icons-material/Edit";
import ChangeCircleOutlinedIcon from "@mui/icons-material/ChangeCircleOutlined";
import RefreshIcon from "@mui/icons-material/Refresh";
import {
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  Divider,
  IconButton,
  Link,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { DateFormatterHelper } from "../../../../core/extensions/DateFormatterHelper";
import { HiveHelper } from "../../../../core/init/cache/HiveHelper";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { HiddenTitle } from "../../../../core/widget/HiddenTitle";
import { RefreshIndicator } from "../../../../core/widget/RefreshIndicator";
import { showUserInfoDialog } from "../../../../product/components/mention/UserInfoDialog";
import { FileDownloaderHelper } from "../../../../product/utilities/file_downloader/FileDownloaderHelper";
import type { WorkRequestDetailModel } from "../model/detail/WorkRequestDetailModel";
import { WorkRequestAllService } from "../service/WorkRequestAllService";
import { WorkRequestDetailMoreInfoService } from "../service/WorkRequestDetailMoreInfoService";
import { WorkRequestDetailService } from "../service/WorkRequestDetailService";
import { WorkRequestDetailMoreInfoViewModel } from "../viewmodel/WorkRequestDetailMoreInfoViewModel";
import {
  chooseCategory,
  confirmSla,
  pickSlaDateTime,
  showInformedStaffDialog,
} from "./WorkRequestMoreInfoDialogs";

const LINK = "#1565C0";

/**
 * A missing date is passed on as an empty string, so the formatter is given a string in either
 * case.
 */
const dateTime = (text: string | undefined) =>
  DateFormatterHelper.instance.formatDateWithHour(text ?? "");

/**
 * The common frame of a labelled value: bold label, content below it, a divider at the end. The
 * group role with the label as its name ties the value to its label for screen readers and for
 * queries by role.
 */
function Row({
  label,
  children,
  extra,
}: {
  label: string;
  children: ReactNode;
  /**
   * Stands to the right of the label and content, centred on their height. The text column takes
   * the remaining width and may shrink, so long values wrap instead of pushing these buttons out.
   */
  extra?: ReactNode;
}) {
  return (
    <Box sx={{ px: 2, pt: 1 }} role="group" aria-label={label}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
          {children}
        </Box>
        {extra}
      </Box>
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}

/**
 * An icon on a coloured disc. The hover style repeats the colour, since the icon button's own
 * hover background would otherwise replace it.
 */
function RoundButton({
  label,
  color,
  icon,
  onClick,
}: {
  /**
   * The button shows only an icon, so this is the one name assistive technology can read out.
   */
  label: string;
  color: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      size="small"
      sx={{ bgcolor: color, color: "#FFFFFF", "&:hover": { bgcolor: color } }}
    >
      {icon}
    </IconButton>
  );
}

/** A person's name that opens their card; nobody (no one responsible yet) shows nothing. */
function PersonLink({ name, onTap }: { name: string | undefined; onTap: () => void }) {
  if (name === undefined || name === "") return null;
  return (
    <Link component="button" onClick={onTap} sx={{ color: LINK, textAlign: "left", minHeight: 48 }}>
      {name ?? ""}
    </Link>
  );
}

/**
 * The SLA date with up to three buttons. Each button depends on its own flag, so they can appear
 * in any combination, or not at all when the detail carries no SLA record. The store receives the
 * picker or the confirmation as a function: the view supplies the dialog, and the store decides
 * when to open it and what to do with the answer.
 */
const SlaRow = observer(function SlaRow({ store }: { store: WorkRequestDetailMoreInfoViewModel }) {
  const d = store.workRequestDetail;
  const sla = d?.requestSLAFinishDate;
  // While a new date awaits approval, the date in force stays on the first line and the proposed
  // one is added below it after "Güncelleme:", with a small spinner beside both. Otherwise only
  // the first line is drawn.
  const waiting = sla?.isWaitingApproval === true;
  return (
    <Row
      label="SLA Tarihi"
      extra={
        <Box sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
          {sla?.isShowUpdateButton === true && (
            <RoundButton
              label="SLA tarihini güncelle"
              color="#1565C0"
              icon={<RefreshIcon />}
              onClick={() => void store.onSLARefreshTapped(pickSlaDateTime)}
            />
          )}
          {sla?.isShowApproveButton === true && (
            <RoundButton
              label="SLA tarihini onayla"
              color="#2E7D32"
              icon={<CheckIcon />}
              onClick={() =>
                void store.onApproveSLATapped(() =>
                  confirmSla("Onayla", "SLA Bitiş süresini onaylamak ister misiniz?", "Onayla"),
                )
              }
            />
          )}
          {sla?.isShowRejectButton === true && (
            <RoundButton
              label="SLA tarihini reddet"
              color="#C62828"
              icon={<CloseIcon />}
              onClick={() =>
                void store.onRejectSLATapped(() =>
                  confirmSla("Reddet", "SLA Bitiş süresini reddetmek ister misiniz?", "Reddet"),
                )
              }
            />
          )}
        </Box>
      }
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        {waiting && <CircularProgress size={14} aria-label="Onay bekleniyor" />}
        <Box data-testid="sla-value">
          <Typography>{dateTime(d?.slaFinishDate)}</Typography>
          {waiting && (
            <Typography>{`Güncelleme: ${dateTime(sla?.waitingApprovalSLAFinishDate)}`}</Typography>
          )}
        </Box>
      </Box>
    </Row>
  );
});

/**
 * The people to be informed, one name per line. The edit button needs its flag to be true;
 * otherwise the extra is false, which React draws as nothing, and the names are read-only.
 */
const InformedRow = observer(function InformedRow({
  store,
}: {
  store: WorkRequestDetailMoreInfoViewModel;
}) {
  const d = store.workRequestDetail;
  return (
    <Row
      label="Bilgilendirilecek Personeller"
      extra={
        d?.isShowUpdateRequestInformUsersButton === true && (
          <RoundButton
            label="Bilgilendirilecek personeli düzenle"
            color="#1565C0"
            icon={<EditIcon />}
            onClick={() => void showInformedStaffDialog(store)}
          />
        )
      }
    >
      {(d?.requestInformUsers ?? []).map((u, i) => (
        <Typography key={u.id ?? i}>{u.fullName ?? ""}</Typography>
      ))}
    </Row>
  );
});

/**
 * Takes the detail Page has already read, not the store, so it is drawn again along with Page. The
 * heading stays even when there are no files.
 */
function Files({ d, context }: { d: WorkRequestDetailModel | undefined; context: BuildContext }) {
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>Ekler</Typography>
      {(d?.requestFiles ?? []).map((f, i) => (
        <Link
          key={f.id ?? i}
          component="button"
          sx={{ color: LINK, display: "block", textAlign: "left" }}
          onClick={() => {
            // A file without an id is still listed by its name, but there is nothing to fetch it
            // by, so tapping it does nothing.
            if (f.id) void FileDownloaderHelper.instance.openFile(context, f.id, f.fileName);
          }}
        >
          {`📎 ${f.fileName ?? ""}`}
        </Link>
      ))}
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}

/**
 * The answers of the request's filled form, one block per field. As a plain component, not an
 * observer, it does not follow the store on its own: it is drawn again because Page reads the same
 * detail and redraws.
 */
function FilledFields({
  store,
  context,
}: {
  store: WorkRequestDetailMoreInfoViewModel;
  context: BuildContext;
}) {
  const fields = store.workRequestDetail?.requestFilledFormFields ?? [];
  return (
    <>
      {fields.map((field, i) => {
        // The store turns a field into a title and a text, so the different kinds of field need no
        // cases of their own here.
        const card = store.getCardInfo(field);
        // Whether a file is present decides the shape: without one the text stands alone, with one
        // the same text becomes a card that opens the file when tapped.
        const file = field.file;
        const value = <Typography>{card.data}</Typography>;
        return (
          <Box key={i} sx={{ px: 2, pt: 1 }} role="group" aria-label={card.title}>
            <Typography sx={{ fontWeight: 700 }}>{card.title}</Typography>
            {file === undefined ? (
              value
            ) : (
              <Card variant="outlined">
                <CardActionArea
                  sx={{ p: 1 }}
                  onClick={() =>
                    void FileDownloaderHelper.instance.openFile(
                      context,
                      file.id ?? "",
                      file.fileName,
                    )
                  }
                >
                  {value}
                </CardActionArea>
              </Card>
            )}
            <Divider sx={{ mt: 1 }} />
          </Box>
        );
      })}
    </>
  );
}

const Page = observer(function Page({
  store,
  context,
}: {
  store: WorkRequestDetailMoreInfoViewModel;
  context: BuildContext;
}) {
  // Checked before the detail, so a failed load takes the place of the whole page even if an
  // earlier detail is still held. Pulling down calls fetchDetail again; once loadFailed is false,
  // the observer draws the rows.
  if (store.loadFailed) {
    return (
      <RefreshIndicator onRefresh={() => store.fetchDetail()}>
        <HiddenTitle>İş İsteği Detayları</HiddenTitle>
        <Typography sx={{ textAlign: "center", py: 6 }}>
          Bir Hata Oluştu Tekrar Deneyiniz!
        </Typography>
      </RefreshIndicator>
    );
  }
  // May be undefined here, since there is no separate loading state: the title then ends after the
  // colon and the rows show empty values. New rows must keep to the optional reads.
  const d = store.workRequestDetail;
  // Returns the tap handler for one of the two people: person(true) for the requester's row,
  // person(false) for the responsible person's row.
  const person = (owner: boolean) => () => {
    // Looked up at the tap and not while drawing, so it belongs to the detail the store holds at
    // that moment.
    const id = store.personId(owner);
    void showUserInfoDialog(id, HiveHelper.instance.getUserById(id));
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="more-info">
      <Box
        sx={{
          height: "10dvh",
          bgcolor: "primary.main",
          display: "flex",
          alignItems: "center",
          px: 2,
        }}
      >
        <Typography component="h1" sx={{ color: "#FFFFFF", fontWeight: 700, whiteSpace: "pre" }}>
          {`İş İsteği Detayları : ${d?.iId ?? ""} `}
        </Typography>
      </Box>
      <Row label="Talep Eden">
        <PersonLink name={d?.requestOwner} onTap={person(true)} />
      </Row>
      <Row label="İstek Tarihi">
        <Typography>{dateTime(d?.creationTime)}</Typography>
      </Row>
      <Row label="Departman">
        <Typography>{d?.functionalUnit ?? ""}</Typography>
      </Row>
      <Row label="Kategori">
        <Typography>{d?.requestUnitCategory ?? ""}</Typography>
        {d?.isEditEstimatedDates === true && (
          <Button
            size="small"
            startIcon={<ChangeCircleOutlinedIcon />}
            onClick={() => void store.onCategoryEditTapped(chooseCategory)}
          >
            Düzenle
          </Button>
        )}
      </Row>
      <Row label="Lokasyon">
        <Typography>{d?.locationName ?? ""}</Typography>
      </Row>
      <Row label="Durum">
        <Typography>{d?.requestUnitStatusDescription ?? ""}</Typography>
      </Row>
      <Row label="Sorumlu">
        <PersonLink name={d?.resourceUser} onTap={person(false)} />
      </Row>
      {d?.requestPriority?.description !== undefined && (
        <Row label="Öncelik Sıralaması">
          <Typography>{d.requestPriority.description}</Typography>
        </Row>
      )}
      <Row label="Efor">
        <Typography>{d?.effort === undefined ? "" : String(d.effort)}</Typography>
      </Row>
      <Files d={d} context={context} />
      <SlaRow store={store} />
      <InformedRow store={store} />
      <Box sx={{ px: 2, pt: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>Etiketler</Typography>
        {(d?.requestTags ?? []).map((t, i) => (
          <Box key={i}>
            <Typography
              component="span"
              sx={{
                display: "inline-block",
                bgcolor: "primary.main",
                color: "#FFFFFF",
                borderRadius: 4,
                px: 1.5,
                my: 0.25,
              }}
            >
              {t.description ?? ""}
            </Typography>
          </Box>
        ))}
        <Divider sx={{ mt: 1 }} />
      </Box>
      <FilledFields store={store} context={context} />
    </Box>
  );
});

/** Everything about one work request, opened with its id or with a record. */
export function WorkRequestDetailMoreInfoView({ argument }: { argument: unknown }) {
  // The initializer runs only on the first draw, so the view keeps a single store for its whole
  // life. A different argument on a later draw is not taken up; another request needs a newly
  // mounted view.
  const [store] = useState(() => new WorkRequestDetailMoreInfoViewModel(argument));
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // The services take the store's baseContext, so they are made in this callback and not
        // together with the store. Until it has run, this view has given the store no services,
        // and work that needs them must not start earlier.
        store.allService = new WorkRequestAllService(store.baseContext);
        store.detailService = new WorkRequestDetailService(store.baseContext);
        store.moreInfoService = new WorkRequestDetailMoreInfoService(store.baseContext);
      }}
      pageBuilder={(context) => (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          {BuildAppBar.instance.newDesignBuildAppBar()}
          <Page store={store} context={context} />
        </Box>
      )}
    />
  );
}
