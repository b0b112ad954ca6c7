/*
 * Shows one filled demand form and connects the page to its store. FormDetailView creates the
 * store and gives it the form's id, its dialogs and its service; the body then follows the store's
 * formDetail from spinner or error note to the full page. Parts that depend on changing store
 * state are observers, while the header, the fields and the files are plain components drawn from
 * the detail they are handed. Taps go back to the store, except for files, which are opened
 * directly with the page's context.
 */
import AddIcon from "@mui/icons-material/Add";
import DownloadIcon from "@mui/icons-material/Download";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, ButtonBase, Card, Divider, Fab, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment, useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { RefreshIndicator } from "../../../../core/widget/RefreshIndicator";
import { CenteredNote } from "../../../../product/components/list_pages/CenteredNote";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";
import type { DigitalFormFilledFormFields } from "../../../../product/model/digital_form/DigitalFormFilledFormFields";
import { DynamicDataTableGenerator } from "../../../../product/utilities/dynamic_data_table/DynamicDataTableGenerator";
import { FileDownloaderHelper } from "../../../../product/utilities/file_downloader/FileDownloaderHelper";
import {
  filledValueLine,
  getCardInfo,
} from "../../../../product/utilities/filled_fields/FilledFieldTexts";
import type { FormDetailModel } from "../model/FormDetailModel";
import { FormDetailService } from "../service/FormDetailService";
import { FormDetailViewModel } from "../viewmodel/FormDetailViewModel";
import { formActionDialogs } from "../../../../product/components/form_actions/FormActionDialogs";
import { FormActionsFrame } from "../../../../product/components/form_actions/FormActionsFrame";
import styles from "./FilledFields.module.css";

const images = ImageConstants.instance;

/**
 * Starts the opening without waiting for it. A missing id or name is passed on as an empty string,
 * so the helper is called in that case as well.
 */
const openFile = (context: BuildContext, id: string | undefined, name: string | undefined) =>
  void FileDownloaderHelper.instance.openFile(context, id ?? "", name ?? "");

/**
 * Can do without observer: it draws from `detail` alone and touches the store just in its click
 * handlers.
 */
function Header({ store, detail }: { store: FormDetailViewModel; detail: FormDetailModel }) {
  const steps = detail.filledDigitalFormConfirmationHistories ?? [];
  return (
    <Box sx={{ display: "flex", bgcolor: "primary.main", color: "#FFFFFF", p: 2, gap: 1 }}>
      <Typography data-testid="form-header" sx={{ flex: 7, whiteSpace: "pre-line" }}>
        {`${detail.digitalFormName ?? ""} \n\nForm ID: ${detail.iId ?? ""}\nFormu Oluşturan Kişi: ${
          detail.formOwnerFullName ?? ""
        }\nFormun İşletmesi: ${detail.administrativeUnitName ?? ""}`}
      </Typography>
      <Box sx={{ flex: 2, display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        {/* A finger's size of its own: the button under it would take a margin's taps. */}
        <IconButton
          aria-label="Form bilgisi"
          onClick={() => store.goToFormInfo()}
          sx={{ width: 48, height: 48 }}
        >
          <InfoOutlinedIcon sx={{ color: "#FFFFFF" }} />
        </IconButton>
        {steps.length > 0 && (
          <ButtonBase aria-label="Onay hiyerarşisi" onClick={() => store.openHierarchy()}>
            <img src={assetUrl(images.hierarchyButtonLogo)} width={46} height={46} alt="" />
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}

/**
 * Lists the single-value fields under their group headings; a field with a file becomes a card
 * that opens it, another one a plain line of text.
 */
function FilledFields({
  fields,
  context,
}: {
  fields: readonly DigitalFormFilledFormFields[];
  context: BuildContext;
}) {
  return (
    <Box sx={{ px: 2 }}>
      {fields.map((field, i) => {
        // Requires an explicit false: a field whose isListElement is undefined is skipped too. The
        // body passes the same array to the table generator.
        if (field.isListElement !== false) return null;
        // Looks at the neighbouring row only, so the rows of a group are expected to stand
        // together. Plain fields with group ids 7, 7, 9 get headings over the first and the third;
        // 7, 9, 7 would repeat the heading of 7.
        const heading =
          i === 0 || field.digitalFormFormGroupId !== fields[i - 1]!.digitalFormFormGroupId;
        const info = getCardInfo(field);
        const line = filledValueLine(field);
        return (
          <Fragment key={field.id ?? i}>
            {heading && <h3 className={styles.heading}>{field.digitalFormFormGroupName ?? ""}</h3>}
            <div data-testid="filled-field" className={styles.field}>
              <p className={styles.title}>{info.title}</p>
              {field.file !== undefined ? (
                <Card
                  component={ButtonBase}
                  onClick={() => openFile(context, field.file?.id, field.file?.fileName)}
                  sx={{ p: 1, display: "block", textAlign: "left" }}
                >
                  {line}
                </Card>
              ) : (
                <p className={styles.value}>{line}</p>
              )}
            </div>
          </Fragment>
        );
      })}
    </Box>
  );
}

/**
 * Draws nothing, not even the "Dosyalar" title, when the list is missing or empty.
 */
function Files({ detail, context }: { detail: FormDetailModel; context: BuildContext }) {
  const files = detail.files ?? [];
  if (files.length === 0) return null;
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>Dosyalar</Typography>
      {files.map((file, i) => (
        <Card
          key={file.id ?? i}
          component={ButtonBase}
          onClick={() => openFile(context, file.id, file.fileName)}
          sx={{ width: "100%", my: 1, p: 1.5, display: "flex", gap: 1 }}
        >
          <Typography>{file.fileName ?? ""}</Typography>
          <DownloadIcon />
        </Card>
      ))}
    </Box>
  );
}

/**
 * An observer of its own, so that a change of isBusy redraws the button by itself and disables it
 * while the store is at work.
 */
const WorkRequestButton = observer(function WorkRequestButton({
  store,
}: {
  store: FormDetailViewModel;
}) {
  // Also hides the button while no form is loaded, as the optional chain then gives undefined.
  if (store.formDetail?.isCreateRequest !== true) return null;
  return (
    <Fab
      color="primary"
      aria-label="İş isteği oluştur"
      disabled={store.isBusy}
      onClick={() => store.openWorkRequestDialog()}
      sx={{ position: "absolute", right: 24, bottom: 16 }}
    >
      <AddIcon sx={{ color: "#FFFFFF" }} />
    </Fab>
  );
});

/** "İşlemler:": one form per operation group of the caller's level. */
const FormGroups = observer(function FormGroups({ store }: { store: FormDetailViewModel }) {
  // Undefined and empty are treated alike: without generators the section's title is left out as
  // well.
  const generators = store.listOfDynamicFormGenerator;
  if (generators === undefined || generators.length === 0) return null;
  return (
    <Box data-testid="form-groups" sx={{ px: 2, py: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>İşlemler:</Typography>
      {generators.map((g, i) => (
        <Box key={i}>{g.build()}</Box>
      ))}
    </Box>
  );
});

/**
 * Chooses between three states: spinner, error note and form. A loaded form takes precedence,
 * because loadFailed is looked at only while formDetail is undefined.
 */
const Body = observer(function Body({
  store,
  context,
}: {
  store: FormDetailViewModel;
  context: BuildContext;
}) {
  const detail = store.formDetail;
  // A one-entry cache of the table generator, keyed by the identity of the detail object. It sits
  // in state to survive redraws, but is changed in place, so filling it during a draw causes no
  // further draw.
  const [tables] = useState(() => new Map<FormDetailModel, DynamicDataTableGenerator>());
  if (detail === undefined) {
    // Nothing has arrived and nothing has failed, so the request counts as still running. After a
    // failure the note below can be pulled to fetch again.
    if (!store.loadFailed) return <CenteredProgress fill />;
    return (
      <RefreshIndicator onRefresh={() => store.fetchDetail()}>
        <CenteredNote text="Bir Hata Oluştu Tekrar Deneyiniz!" />
      </RefreshIndicator>
    );
  }
  // Relies on the detail not being changed after parsing: a change made in place would keep the
  // old tables, whereas a newly fetched form is a new object and misses the cache.
  let table = tables.get(detail);
  if (table === undefined) {
    table = new DynamicDataTableGenerator(detail.digitalFormFilledFormFields ?? [], context);
    // Drops the previous form's generator first, so the map holds no more than one and old details
    // can be freed.
    tables.clear();
    tables.set(detail, table);
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <Header store={store} detail={detail} />
      <Typography component="h2" sx={{ fontWeight: 700, px: 2, pt: 2 }}>
        Doldurulmuş Alanlar:
      </Typography>
      <FilledFields fields={detail.digitalFormFilledFormFields ?? []} context={context} />
      {table.dataTableList.length > 0 && (
        <Box sx={{ overflowX: "auto", px: 2, py: 1 }}>{table.dataTableList}</Box>
      )}
      <Box sx={{ px: 2, py: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>Form Açıklaması</Typography>
        <Typography>{detail.digitalFormDescription ?? ""}</Typography>
      </Box>
      <Divider />
      <Files detail={detail} context={context} />
      <FormGroups store={store} />
      <Box sx={{ height: 500 }} />
    </Box>
  );
});

/** One filled demand form: its values, tables, files, and the user's way to act on it. */
export function FormDetailView({ id }: { id: string }) {
  // The initializer function keeps one store for as long as the view is mounted; calling the
  // constructor directly would build a spare one on each draw.
  const [store] = useState(() => new FormDetailViewModel());
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onReady={() => {
        // The store has no constructor argument for the form, so the id has to be set here before
        // anything in it asks for the detail.
        store.formId = id;
        // The dialogs are made for the store's own actionsKind, which ties their choice to the
        // view model and not to this page.
        store.dialogs = formActionDialogs(store.actionsKind);
      }}
      onFirstFrame={() => {
        // Reads store.baseContext, so the store must have its context by this point; the service
        // keeps working with that one.
        store.formDetailService = new FormDetailService(store.baseContext);
      }}
      pageBuilder={(context) => (
        <FormActionsFrame store={store} pullBackBottom={75}>
          <Body store={store} context={context} />
          <WorkRequestButton store={store} />
        </FormActionsFrame>
      )}
    />
  );
}
