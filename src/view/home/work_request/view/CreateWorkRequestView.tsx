/*
 * Draws the form that creates a work request for one unit. CreateWorkRequestView makes one view
 * model per mount, and the parts of the page write what the user enters into it: topic,
 * description, generated fields, attachments and the fields that the loaded definition switches
 * on. The parts wrapped in observer draw again when the view model values they read change. The
 * service is set on the first frame, from the view model's baseContext, and the send button passes
 * the page's context on to the view model.
 */
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import SendIcon from "@mui/icons-material/Send";
import { Box, ButtonBase, Card, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useDiscardGuard } from "../../../../product/components/dialog/DiscardGuard";
import { BaseView } from "../../../../core/base/BaseView";
import { FormScope } from "../../../../core/base/FormScope";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { useKeyboardVisible } from "../../../../core/extensions/useKeyboardVisible";
import { AttachmentsButton } from "../../../../product/components/pick_file/AttachmentsButton";
import { TEXT_LIMITS } from "../../../../product/constants/TextLimits";
import { RichTextEditor } from "../../../../product/components/rich_text/RichTextEditor";
import { MultiSelectMenuInputField } from "../../../../product/components/select_menu/MultiSelectMenuInputField";
import { SingleSelectMenuInputField } from "../../../../product/components/select_menu/SingleSelectMenuInputField";
import { WorkRequestCategoryTextField } from "../../../../product/components/work_request_fields/WorkRequestCategoryTextField";
import { WorkRequestPriorityDropdown } from "../../../../product/components/work_request_fields/WorkRequestPriorityDropdown";
import { WorkRequestTopicTextField } from "../../../../product/components/work_request_fields/WorkRequestTopicTextField";
import type { CreateWorkRequestModel } from "../model/CreateWorkRequestModel";
import type { RequestUnitTags } from "../model/RequestUnitTags";
import type { ResponsibleUsers } from "../model/ResponsibleUsers";
import { CreateWorkRequestService } from "../service/CreateWorkRequestService";
import { CreateWorkRequestViewModel } from "../viewmodel/CreateWorkRequestViewModel";
import { InformedUsersField } from "./InformedUsersField";
import { showLocationSheet } from "./LocationTreeViewItem";

const BLUE = "#1976D2";

type Props = { store: CreateWorkRequestViewModel };

const DynamicFields = observer(function DynamicFields({ store }: Props) {
  // Headings and generators are matched by index: the generator at index 1 is drawn under the name
  // of the group at index 1, so the two lists must keep the same order. A missing group or name
  // leaves the heading empty.
  const groups = store.workRequestModel?.requestFormGroups ?? [];
  return (
    <>
      {(store.listOfDynamicWorkRequestGenerator ?? []).map((generator, i) => (
        <Box key={i} component="section" aria-label={groups[i]?.name ?? ""}>
          <Typography variant="h6" component="h2" sx={{ mb: 0.5 }}>
            {groups[i]?.name ?? ""}
          </Typography>
          {generator.build()}
        </Box>
      ))}
    </>
  );
});

const LocationField = observer(function LocationField({ store }: Props) {
  if (!store.isLocationShown) return null;
  // Only the text colour depends on this: grey while nothing is selected, normal after that. The
  // text itself comes from locationFieldText in both cases.
  const empty = store.selectedLocationText === "";
  return (
    <ButtonBase
      aria-label="Lokasyon"
      onClick={() => void showLocationSheet(store)}
      sx={{
        justifyContent: "space-between",
        border: "1px solid #BDBDBD",
        borderRadius: 1,
        px: 1.5,
        py: 1.5,
      }}
    >
      <Typography
        noWrap
        sx={{ fontSize: { xs: 12, sm: 13 }, color: empty ? "text.secondary" : "text.primary" }}
      >
        {store.locationFieldText}
      </Typography>
      <ArrowDropDownIcon />
    </ButtonBase>
  );
});

function TagField({ store, tags }: Props & { tags: readonly RequestUnitTags[] }) {
  // The field object is built once per mount by the state initializer; later draws only call
  // build() on it. A different tag list or different selected names after the mount don't reach
  // the constructor, while choices go out through the callback to the view model.
  const [field] = useState(
    () =>
      new MultiSelectMenuInputField<RequestUnitTags>(
        tags,
        true,
        (names) => store.chooseTags(names),
        {
          title: "Etiketler",
          label: "Etiketler",
          data: store.selectedTagNames,
          display: "requestUnitTag",
        },
      ),
  );
  return field.build();
}

function ResponsibleField({ store, users }: Props & { users: readonly ResponsibleUsers[] }) {
  // Kept in state for the same reason as the field in TagField: a new object on each draw would
  // start again from its constructor arguments. The name already chosen in the view model is the
  // starting value, so a remount shows it again.
  const [field] = useState(
    () =>
      new SingleSelectMenuInputField<ResponsibleUsers>({
        data: store.responsibleUserName,
        title: "Sorumlu Kullanıcı",
        elementList: users,
        // The choice is reported by name, not by id, so finding the matching user is left to the
        // view model.
        onChanged: (name) => store.chooseResponsibleUser(name),
        isOptional: true,
        display: "responsibleUser",
      }),
  );
  return field.build();
}

/** Location to priority: the fields the definition switches on. */
function DefinitionFields({ store, model }: Props & { model: CreateWorkRequestModel }) {
  // The visibility flags are compared with true, so a flag the definition leaves undefined hides
  // its field. A flag alone is not enough either: category also needs treeList, and responsible
  // user and priority need their data. Tags have no flag here and show as soon as their list is
  // defined, even when it is empty. Priority is optional unless the definition explicitly requires
  // it.
  const priority = model.requestPriority;
  return (
    <>
      <LocationField store={store} />
      {store.treeList !== undefined && model.isRequestUnitCategoriesVisible === true && (
        <WorkRequestCategoryTextField
          categoryTree={store.treeList}
          onChangeValue={(id) => store.setCategoryId(id)}
          label="Kategori"
          isOptional={model.isRequestUnitCategorySelectionRequired === true}
          sourceCategories={model.requestUnitCategories ?? []}
          searchController={store.categoryController}
        />
      )}
      {model.requestUnitTags !== undefined && (
        <TagField store={store} tags={model.requestUnitTags} />
      )}
      {model.responsibleUsers !== undefined && model.isResponsibleUsersVisible === true && (
        <ResponsibleField store={store} users={model.responsibleUsers} />
      )}
      <InformedUsersField store={store} />
      {priority !== undefined && model.isRequestPriorityVisible === true && (
        <WorkRequestPriorityDropdown
          label={priority.name ?? ""}
          priorityItems={priority.requestPriorityItems}
          onChangeValue={(id) => store.setPriorityId(id)}
          isOptional={model.isRequestPrioritySelectionRequired !== true}
        />
      )}
    </>
  );
}

const Fields = observer(function Fields({ store }: Props) {
  // Until the definition is there, only the informed-staff field is offered, since it needs
  // nothing from it. When the model arrives the other branch mounts a new InformedUsersField; the
  // people already picked stay, because they are kept in the view model and not in the component.
  const model = store.workRequestModel;
  return (
    <FormScope formKey={store.fieldsFormKey}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        {model === undefined ? (
          <InformedUsersField store={store} />
        ) : (
          <DefinitionFields store={store} model={model} />
        )}
      </Box>
    </FormScope>
  );
});

/**
 * Lies over the scrolling form, placed against Body's outer box. The strip spans the width between
 * its margins but lets pointer events through, and only its direct children take them back, so a
 * tap between the two buttons reaches the form field underneath.
 */
const BottomButtons = observer(function BottomButtons({
  store,
  context,
}: Props & { context: BuildContext }) {
  // Out of the way of the on-screen keyboard.
  if (useKeyboardVisible()) return null;
  // Shared by both buttons so that they match in size and colour. The hover rule repeats the
  // background because MUI's icon button otherwise swaps in its own hover colour.
  const round = { bgcolor: BLUE, "&:hover": { bgcolor: BLUE }, width: 56, height: 56 };
  return (
    <Box
      sx={{
        position: "absolute",
        left: 16,
        right: 16,
        bottom: 16,
        // Above the form's own layered controls (check boxes) that scroll under it.
        zIndex: 2,
        display: "flex",
        justifyContent: "space-between",
        pointerEvents: "none",
        "& > *": { pointerEvents: "auto" },
      }}
    >
      <AttachmentsButton
        files={store.formFiles}
        onFilesChanged={(files) => store.setFormFiles(files)}
        sx={{ ...round, color: "#FFFFFF" }}
        badgeSx={{ "& .MuiBadge-badge": { bgcolor: "#FFFFFF", color: BLUE } }}
      />
      <IconButton
        aria-label="Gönder"
        sx={{ ...round, color: store.isRequestSend ? "#9E9E9E" : "#FFFFFF" }}
        onClick={() => void store.send(context)}
      >
        <SendIcon />
      </IconButton>
    </Box>
  );
});

/**
 * The outer box is the positioning parent and does not scroll, so the bottom buttons stay put
 * while the inner box moves under them. Its minHeight of 0 lets it shrink below its content's
 * height, without which the inner box would not scroll. The 500 px spacer at the end lets the last
 * fields be scrolled clear of the buttons. The topic has a form key of its own, apart from the one
 * that covers Fields.
 */
function Body({ store, unitName, context }: Props & { unitName: string; context: BuildContext }) {
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
      <Box
        sx={{
          height: "100%",
          overflowY: "auto",
          p: 1.5,
          display: "flex",
          flexDirection: "column",
          gap: 2,
          // A scrolling column: its parts keep their own heights.
          "& > *": { flexShrink: 0 },
        }}
      >
        <Card sx={{ bgcolor: "primary.main", color: "#FFFFFF", borderRadius: 3, p: 2 }}>
          <Typography variant="h6" component="h1">{`${unitName} İş İstek Formu`}</Typography>
        </Card>
        <WorkRequestTopicTextField
          label="Konu"
          isOptional={false}
          controller={store.topicController}
          onChanged={() => undefined}
          formKey={store.topicFormKey}
        />
        <Typography sx={{ fontWeight: 500 }}>
          Açıklama{" "}
          <Box component="span" sx={{ color: "#F44336" }}>
            *
          </Box>
        </Typography>
        <Card variant="outlined">
          <RichTextEditor
            placeholder="Açıklama Giriniz..."
            label="Açıklama"
            height="30dvh"
            maxLength={TEXT_LIMITS.richDescription}
            onChange={(value) => (store.descriptionEditorController = value)}
          />
        </Card>
        <DynamicFields store={store} />
        <Fields store={store} />
        <Box sx={{ height: 500 }} />
      </Box>
      <BottomButtons store={store} context={context} />
    </Box>
  );
}

/** The work-request form of one unit. */
export function CreateWorkRequestView({
  unitName,
  unitIdText,
}: {
  unitName: string;
  /**
   * Goes to the view model as text; this view neither parses nor checks it.
   */
  unitIdText: string;
}) {
  // Made once per mount, so a later change of unitIdText does not reach it; another unit needs a
  // new mount of this view.
  const [store] = useState(() => new CreateWorkRequestViewModel(unitIdText));
  // Passed as a function so that the guard can read the current state when it asks. This component
  // is not an observer, and a plain value would stay as it was at the last draw.
  useDiscardGuard(() => store.hasDraft);
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onFirstFrame={() => (store.service = new CreateWorkRequestService(store.baseContext))}
      pageBuilder={(context) => (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          {BuildAppBar.instance.newDesignBuildAppBar()}
          <Body store={store} unitName={unitName} context={context} />
        </Box>
      )}
    />
  );
}
