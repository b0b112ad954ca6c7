/*
 * Renders the page of one record form, from the header through filled fields, tables, description
 * and files to the editable groups. RecordFormDetailView creates the view model once and, on the
 * first frame, hands it its service and dialogs. RecordFormDetailBody then follows the view
 * model's observable state and shows progress, an error or the content. Tables, deleted rows and
 * form groups are observers of their own that receive the store and not its values, so a change in
 * one section needn't redraw the others. User actions go back through the store's methods.
 */
import DownloadIcon from "@mui/icons-material/Download";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, Button, Card, CardActionArea, Divider, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment, useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { formActionDialogs } from "../../../../product/components/form_actions/FormActionDialogs";
import { FormActionsFrame } from "../../../../product/components/form_actions/FormActionsFrame";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import type { RecordPageDynamicDataTableGenerator } from "../../../../product/utilities/dynamic_data_table/RecordPageDynamicDataTableGenerator";
import type { RecordFormDetailModel } from "../model/RecordFormDetailModel";
import { RecordFormDetailService } from "../service/RecordFormDetailService";
import { RecordFormDetailViewModel } from "../viewmodel/RecordFormDetailViewModel";
import { FilledFieldRow, FilledGroupTitle } from "./FilledFieldRow";
import { recordDetailDialogs } from "./RecordDetailDialogs";
import cue from "../../../../core/widget/ScrollCue.module.css";

function Header({ d, store }: { d: RecordFormDetailModel; store: RecordFormDetailViewModel }) {
  // Missing histories count as none, and without at least one step the hierarchy button is left
  // out.
  const steps = d.filledDigitalFormConfirmationHistories ?? [];
  return (
    <Box
      sx={{
        height: 150,
        display: "flex",
        // Opaque: the white texts read at 4.5:1.
        bgcolor: "primary.main",
        color: "#FFFFFF",
        px: 2,
        py: 1.5,
      }}
    >
      <Box sx={{ flex: 7, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{`${d.digitalFormName ?? ""} `}</Typography>
        <Box sx={{ height: 12 }} />
        <Typography>{`Form ID: ${d.iId ?? ""}`}</Typography>
        <Typography>{`Formu Oluşturan Kişi: ${d.formOwnerFullName ?? ""}`}</Typography>
        <Typography>{`Formun İşletmesi: ${d.administrativeUnitName ?? ""}`}</Typography>
      </Box>
      <Box
        sx={{
          flex: 2,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          justifyContent: "center",
        }}
      >
        {/* A finger's size of its own: the button under it would take a margin's taps. */}
        <IconButton
          aria-label="Form bilgisi"
          onClick={() => store.goToFormInfo()}
          sx={{ width: 48, height: 48 }}
        >
          <InfoOutlinedIcon sx={{ color: "#FFFFFF" }} />
        </IconButton>
        {steps.length > 0 && (
          <IconButton aria-label="Onay hiyerarşisi" onClick={() => store.goToHierarchy()}>
            {/* On a white disc: its blue and navy lines would vanish into the header's blue. */}
            <Box
              sx={{
                display: "grid",
                placeItems: "center",
                p: "4px",
                borderRadius: "50%",
                bgcolor: "#FFFFFF",
              }}
            >
              <AssetImage
                path={ImageConstants.instance.hierarchyButtonLogo}
                width={24}
                height={24}
              />
            </Box>
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

function FilledFields({
  d,
  store,
}: {
  d: RecordFormDetailModel;
  store: RecordFormDetailViewModel;
}) {
  // The order of this array is the order on screen and also decides where group titles appear, so
  // it must reach this component with each group's fields side by side.
  const fields = d.digitalFormFilledFormFields ?? [];
  // Only an explicit true makes the rows editable; a missing flag counts as read-only.
  const upsert = d.isUpsert === true;
  return (
    <>
      {fields.map((f, t) => {
        // Only fields marked with an explicit false are drawn as single rows; both true and a
        // missing flag are skipped.
        if (f.isListElement !== false) return null;
        // A title is due where the group id differs from the preceding entry's. For single fields
        // of groups A, A, B the titles stand above the first and the third; the order A, B, A
        // would draw A's title twice. The check for index 0 gives the first entry its title even
        // when its group id is undefined.
        const title = t === 0 || f.digitalFormFormGroupId !== fields[t - 1]?.digitalFormFormGroupId;
        return (
          <Fragment key={f.id ?? t}>
            {title && <FilledGroupTitle name={f.digitalFormFormGroupName ?? ""} />}
            <FilledFieldRow field={f} upsert={upsert} viewModel={store} />
          </Fragment>
        );
      })}
    </>
  );
}

/**
 * Takes the generator as a plain prop and is no observer itself, so the component that reads it
 * from the store has to be one.
 */
function Tables({
  generator,
  testId,
}: {
  generator: RecordPageDynamicDataTableGenerator | undefined;
  testId: string;
}) {
  const tables = generator?.dataTableList ?? [];
  // Leaves out the scroll box altogether, with its cue styling, when the generator is missing or
  // holds no tables.
  if (tables.length === 0) return null;
  return (
    <Box className={cue.cue} sx={{ overflowX: "scroll", pb: 1 }} data-testid={testId}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        {tables}
      </Box>
    </Box>
  );
}

/**
 * Reads the generator inside an observer of its own, so replacing it in the store redraws the
 * tables without redrawing the filled fields above.
 */
const LiveTables = observer(function LiveTables({ store }: { store: RecordFormDetailViewModel }) {
  return <Tables generator={store.dynamicDataTableGenerator} testId="live-tables" />;
});

/** The deleted rows and their switch: showing them redraws this section only. */
const DeletedSection = observer(function DeletedSection({
  store,
}: {
  store: RecordFormDetailViewModel;
}) {
  // The tables follow showDeletedFields and the button follows hasDeletedFields. From a hidden
  // start the button reads "Silinenleri göster"; one press flips the flag, draws the tables and
  // changes the text to "Silinenleri gizle".
  return (
    <>
      {store.showDeletedFields && (
        <>
          <Typography variant="h6" component="h2">
            Silinenler:
          </Typography>
          <Tables
            generator={store.dynamicDataTableGeneratorDeletedFields}
            testId="deleted-tables"
          />
        </>
      )}
      {store.hasDeletedFields && (
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          <Button onClick={() => store.setShowDeletedFields(!store.showDeletedFields)}>
            {store.showDeletedFields ? "Silinenleri gizle" : "Silinenleri göster"}
          </Button>
        </Box>
      )}
    </>
  );
});

/**
 * "İşlemler:": one form per group, and "Kaydet" while the record is editable, also when it has
 * no groups at all.
 */
const FormGroups = observer(function FormGroups({ store }: { store: RecordFormDetailViewModel }) {
  const generators = store.listOfDynamicFormGenerator;
  const editable = store.formDetail?.isUpsert === true;
  // An undefined list and an empty one differ here. Undefined on an editable record gives the
  // button alone, undefined on a read-only one gives nothing, and an empty list still draws the
  // "İşlemler:" heading. A read-only record with groups shows them without the button.
  if (generators === undefined && !editable) return null;
  return (
    <Box data-testid="form-groups">
      {generators !== undefined && (
        <Typography variant="h6" component="h2">
          İşlemler:
        </Typography>
      )}
      {generators?.map((g, i) => (
        <Box key={i}>{g.build()}</Box>
      ))}
      {editable && (
        <Button
          variant="contained"
          fullWidth
          disabled={store.isSaving}
          sx={{ mt: 1 }}
          onClick={() => {
            // Must come before the save: blur runs the focused input's handlers at once, so a
            // control that commits its text on leaving has done so when upsertForm starts. The
            // optional call covers a page with no active element.
            (document.activeElement as HTMLElement | null)?.blur();
            void store.upsertForm();
          }}
        >
          Kaydet
        </Button>
      )}
    </Box>
  );
});

/**
 * Has three states. With no detail and no failure it shows progress; with no detail after a
 * failure it shows the error text; once a detail is there it shows the content, whatever
 * loadFailed says.
 */
export const RecordFormDetailBody = observer(function RecordFormDetailBody({
  store,
}: {
  store: RecordFormDetailViewModel;
}) {
  const d = store.formDetail;
  // "Tekrar Dene" needs a formId to ask for again, so when the store has none the error stands
  // without a button.
  if (d === undefined) {
    if (!store.loadFailed) return <CenteredProgress />;
    return (
      <Box sx={{ textAlign: "center", py: 6 }}>
        <Typography>Bir Hata Oluştu Tekrar Deneyiniz!</Typography>
        {store.formId !== undefined && (
          <Button onClick={() => void store.fetchDetail()}>Tekrar Dene</Button>
        )}
      </Box>
    );
  }
  // A missing list is treated as empty, which drops the "Dosyalar" heading along with the cards.
  const files = d.files ?? [];
  return (
    <Box sx={{ flex: 1, overflowY: "auto" }}>
      <Header d={d} store={store} />
      <Box sx={{ px: 2 }}>
        <Typography variant="h6" component="h2" sx={{ mt: 1 }}>
          Doldurulmuş Alanlar:
        </Typography>
        <FilledFields d={d} store={store} />
        <LiveTables store={store} />
        <DeletedSection store={store} />
        <Typography noWrap sx={{ fontWeight: 700, mt: 1 }}>
          Form Açıklaması
        </Typography>
        <Typography>{d.digitalFormDescription ?? ""}</Typography>
        <Divider sx={{ my: 1 }} />
        {files.length > 0 && (
          <>
            <Typography sx={{ fontWeight: 700 }}>Dosyalar</Typography>
            {files.map((f, i) => (
              <Card key={f.id ?? i} variant="outlined" sx={{ my: 0.5 }}>
                <CardActionArea
                  onClick={() => void store.openFile(f.id ?? "", f.fileName ?? "")}
                  sx={{ p: 1.5, display: "flex", justifyContent: "center", gap: 1 }}
                >
                  <Typography>{f.fileName ?? ""}</Typography>
                  <DownloadIcon />
                </CardActionArea>
              </Card>
            ))}
          </>
        )}
        <FormGroups store={store} />
        <Box sx={{ height: 500 }} />
      </Box>
    </Box>
  );
});

/** The route "/record_form_detail": one filled record form. */
export function RecordFormDetailView({ id }: { id: unknown }) {
  // The initializer function runs on the first render only, so the view model and its state
  // survive redraws. It also means a changed id prop is not picked up: another record needs a new
  // mount of this component. The id arrives as unknown and is passed on unchecked by the view.
  const [viewModel] = useState(() => new RecordFormDetailViewModel(id));
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // Requests made through this service have to come after this callback. The service is
        // built here and not with the view model because it takes the view model's baseContext.
        viewModel.service = new RecordFormDetailService(viewModel.baseContext);
        // The dialogs need the view model in turn, since a file link in the history table calls
        // its openFile.
        viewModel.fieldDialogs = recordDetailDialogs(viewModel);
        viewModel.dialogs = formActionDialogs(viewModel.actionsKind);
      }}
      pageBuilder={(_context, vm) => (
        <FormActionsFrame store={vm} pullBackBottom={24}>
          <RecordFormDetailBody store={vm} />
        </FormActionsFrame>
      )}
    />
  );
}
