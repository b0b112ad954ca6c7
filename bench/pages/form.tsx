// The form engine's screens against react-hook-form driving the same MUI fields.
import { CssBaseline, TextField, ThemeProvider } from "@mui/material";
import { useEffect } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { Controller, useForm, type UseFormReturn } from "react-hook-form";
import { AppTheme } from "../../src/core/init/theme/AppTheme";
import { TextFieldDecorations } from "../../src/product/constants/TextFieldDecorations";
import { DigitalFormFormFields } from "../../src/product/model/digital_form/DigitalFormFormFields";
import { ControlFormGeneratorController } from "../../src/product/utilities/control_form_generator/ControlFormGeneratorController";
import { DynamicControlFormGenerator } from "../../src/product/utilities/control_form_generator/DynamicControlFormGenerator";
import { collectRows } from "../../src/product/utilities/dynamic_form_generator/collect/collectRows";
import { MultipartBody } from "../../src/product/utilities/dynamic_form_generator/collect/MultipartBody";
import { DynamicFormGenerator } from "../../src/product/utilities/dynamic_form_generator/DynamicFormGenerator";
import { AppBuildContext } from "../../src/core/extensions/BuildContextExtension";
import { DigitalFormFormFieldsControlForm } from "../../src/view/home/control_form/model/DigitalFormFormFieldsControlForm";
import { nextFrame, timeKeystroke } from "./keystroke";

/**
 * Measures a form in three stages, on the app's generators and on a react-hook-form counterpart:
 * drawing, 20 keystrokes, and validating. Each run builds its form, mounts it, types, validates
 * and unmounts, in that order. Runs must not overlap, since they share the page's root element,
 * the root variable and a search for inputs over the whole document. The engine's run also
 * assembles the multipart body within its validation time, while the control form's run marks the
 * form as submitted and times that.
 */
const REQUIRED = "* Bu alan zorunludur.";
/**
 * The control form's run reports one number as both validateMs and marksMs; the other two leave
 * marksMs out.
 */
export interface Measured {
  readonly drawMs: number;
  readonly keystrokes: number[];
  readonly validateMs: number;
  readonly marksMs?: number;
}

/**
 * Needs an element with the id "root" in the page. Each call creates a new React root on it, so
 * the one before must have been unmounted.
 */
function mount(node: React.ReactNode): Root {
  const root = createRoot(document.getElementById("root")!);
  // Drawn at once, not in slices, so the first paint after it is the whole form's.
  flushSync(() =>
    root.render(
      <ThemeProvider theme={AppTheme}>
        <CssBaseline />
        {node}
      </ThemeProvider>,
    ),
  );
  return root;
}

/** Types one character into each of `count` inputs spread over the page, timed to its paint. */
async function typeInto(count: number): Promise<number[]> {
  const inputs = [...document.querySelectorAll<HTMLInputElement>("input")];
  const times: number[] = [];
  for (let k = 0; k < count; k++) {
    // Spreads the keys evenly: with 100 inputs and a count of 20 they go to inputs 0, 5, 10 and on
    // to 95. With only 10 inputs, k = 0 and k = 1 both take input 0.
    times.push(await timeKeystroke(inputs[Math.floor((k * inputs.length) / count)]!));
  }
  // What follows starts at a frame's beginning, as it did after a key timed to the next frame.
  await nextFrame();
  return times;
}

/**
 * Waits for two frames because the first wait ends at a frame's beginning, before its paint; the
 * second ends once that paint is behind it.
 */
async function drawn(start: number): Promise<number> {
  await nextFrame();
  await nextFrame();
  return performance.now() - start;
}

const fieldName = (g: number, f: number) => `Alan ${g + 1}.${f + 1}`;

function definitions(group: number, fields: number): DigitalFormFormFields[] {
  return Array.from(
    { length: fields },
    (_, f) =>
      new DigitalFormFormFields({
        id: `g${group}f${f}`,
        fieldType: 2,
        name: fieldName(group, f),
        isOptional: false,
      }),
  );
}

let root: Root | undefined;

/** The engine: `groups` groups of `fields` text fields, or one list group of `rows` rows. */
async function ours(groups: number, fields: number, rows: number): Promise<Measured> {
  const context = AppBuildContext.global;
  const list = rows > 1;
  const generators = Array.from(
    { length: groups },
    (_, g) =>
      new DynamicFormGenerator(definitions(g, fields), context, list, () => undefined, {
        lookup: async () => undefined,
      }),
  );
  // Starts at 1, so rows = 3 adds two rows and rows = 1 adds none. Only the first generator grows;
  // further groups stay as they were built.
  for (let r = 1; r < rows; r++) generators[0]!.addToForm();
  // The clock starts once the generators and their rows exist, so drawMs covers build() and
  // rendering but not their construction.
  const start = performance.now();
  root = mount(
    <>
      {generators.map((g, i) => (
        <div key={i}>{g.build()}</div>
      ))}
    </>,
  );
  const drawMs = await drawn(start);
  const keystrokes = await typeInto(20);
  const validateStart = performance.now();
  for (const g of generators) g.validateAll();
  // The built body is dropped; collecting the rows and building it count towards validateMs.
  new MultipartBody()
    .filledFields(collectRows(generators), {
      prefix: "digitalFormFilledFormFields",
      rowIndex: "overallPosition",
      dates: "iso",
    })
    .build();
  await nextFrame();
  const validateMs = performance.now() - validateStart;
  root.unmount();
  return { drawMs, keystrokes, validateMs };
}

/** A control form of one list group of `rows` rows; then its marks after a send. */
async function control(fields: number, rows: number): Promise<Measured> {
  const defs = Array.from(
    { length: fields },
    (_, f) =>
      new DigitalFormFormFieldsControlForm({
        id: `c${f}`,
        fieldType: 2,
        name: fieldName(0, f),
        isOptional: false,
      }),
  );
  const generator = new DynamicControlFormGenerator(
    defs,
    AppBuildContext.global,
    undefined,
    0,
    false,
    true,
    () => undefined,
    "bench",
    {
      lookup: async () => undefined,
    },
  );
  for (let r = 1; r < rows; r++) generator.addToForm();
  // The controller is shared between runs, and each control run ends by marking it submitted, so
  // it is reset before the next form is drawn.
  ControlFormGeneratorController.to.reset();
  const start = performance.now();
  root = mount(generator.build());
  const drawMs = await drawn(start);
  const keystrokes = await typeInto(20);
  const marksStart = performance.now();
  ControlFormGeneratorController.to.markSubmitted();
  generator.isFormValidate();
  await nextFrame();
  const marksMs = performance.now() - marksStart;
  root.unmount();
  return { drawMs, keystrokes, validateMs: marksMs, marksMs };
}

function Baseline({ names, onForm }: { names: string[]; onForm: (form: UseFormReturn) => void }) {
  // Each name starts as an empty string, so the text fields are controlled from the first render
  // and an untouched one fails the required rule.
  const form = useForm({ defaultValues: Object.fromEntries(names.map((n) => [n, ""])) });
  // Hands the form to the caller after mounting; baseline needs it only after the frames and
  // keystrokes have passed.
  useEffect(() => onForm(form), [form, onForm]);
  return (
    <>
      {names.map((name) => (
        <Controller
          key={name}
          name={name}
          control={form.control}
          rules={{ required: REQUIRED }}
          render={({ field, fieldState }) => {
            const decoration = TextFieldDecorations.instance.textFieldDecoration({
              label: `Alan ${name}`,
              isBordered: true,
            });
            return (
              <div style={{ padding: "12px 8px" }}>
                <TextField
                  {...decoration}
                  fullWidth
                  value={field.value as string}
                  onChange={field.onChange}
                  onBlur={field.onBlur}
                  inputRef={field.ref}
                  error={fieldState.error !== undefined}
                  helperText={fieldState.error?.message}
                />
              </div>
            );
          }}
        />
      ))}
    </>
  );
}

/** react-hook-form over the same MUI text fields. */
async function baseline(groups: number, fields: number, rows: number): Promise<Measured> {
  // One name per input: 2 groups of 3 rows and 4 fields give 24 names, from g0r0f0 to g1r2f3.
  const names: string[] = [];
  // Plain keys: react-hook-form reads a "." as a nested path.
  for (let g = 0; g < groups; g++)
    for (let r = 0; r < rows; r++) for (let f = 0; f < fields; f++) names.push(`g${g}r${r}f${f}`);
  let form: UseFormReturn | undefined;
  const start = performance.now();
  root = mount(<Baseline names={names} onForm={(f) => (form = f)} />);
  const drawMs = await drawn(start);
  const keystrokes = await typeInto(20);
  const validateStart = performance.now();
  // Without arguments trigger validates all registered fields. It works asynchronously, so it is
  // awaited before the values and the clock are read.
  await form!.trigger();
  form!.getValues();
  await nextFrame();
  const validateMs = performance.now() - validateStart;
  root.unmount();
  return { drawMs, keystrokes, validateMs };
}

Object.assign(window, { benchForm: { ours, baseline, control } });
