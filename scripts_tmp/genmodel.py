import sys, json
# usage: genmodel.py spec.json outdir relroot
spec=json.load(open(sys.argv[1])); out=sys.argv[2]; root=sys.argv[3]
TS={'s':'string','i':'number','b':'boolean','n':'number'}
RD={'s':'optString','i':'optInt','b':'optBool','n':'optNumber'}
for m in spec:
    name=m['name']; fields=m['fields']; doc=m['doc']
    readers=set(); imports=[]; parsers=[]
    decl=[]; reads=[]; writes=[]
    for f in fields:
        k,t=f[0],f[1]; note=f[2] if len(f)>2 else None
        init = ''
        if t.startswith('L:'):
            mod=t[2:]; readers.add('optList')
            ty=f'{mod}[]'
            if mod!=name:
                imports.append(mod); parsers.append(mod)
                rd=f'optList(json, "{k}", (e) => {mod[0].lower()+mod[1:]}Parser.fromJson(e))'
            else:
                rd=f'optList(json, "{k}", (e) => this.fromJson(e))'
            wr=f'this.{k}?.map((e) => e.toJson()) ?? null'
        elif t.startswith('O:'):
            mod=t[2:]; readers.add('optObject'); imports.append(mod); parsers.append(mod)
            ty=mod
            rd=f'parseObject(json, "{k}", {mod[0].lower()+mod[1:]}Parser)'
            wr=f'this.{k}?.toJson() ?? null'
        elif t=='li':
            readers.add('optValueList'); ty='number[]'
            rd=f'optValueList<number>(json, "{k}", "number")'
            wr=f'this.{k} ?? null'
        else:
            readers.add(RD[t]); ty=TS[t]
            rd=f'{RD[t]}(json, "{k}")'
            wr=f'this.{k} ?? null'
        if note: decl.append(f'  /** {note} */')
        decl.append(f'  {k}?: {ty};')
        reads.append(f'      {k}: {rd},')
        writes.append(f'      {k}: {wr},')
    extra=m.get('extra','')
    lines=[]
    lines.append(f'import type {{ BaseModel }} from "{root}/core/base/BaseModel";')
    lines.append(f'import type {{ FieldsOf }} from "{root}/core/base/FieldsOf";')
    rlist=sorted(readers - {'optObject'}) + (['optObject'] if 'optObject' in readers else [])
    rlist=sorted(set(rlist))
    lines.append(f'import {{ {", ".join(rlist)}, type JsonObject }} from "{root}/core/base/Json";')
    for imp in sorted(set(imports)):
        lines.append(f'import {{ {imp} }} from "./{imp}";')
    lines.append('')
    for p in sorted(set(parsers)):
        lines.append(f'const {p[0].lower()+p[1:]}Parser = new {p}();')
    if parsers: lines.append('')
    if 'optObject' in readers:
        lines.append('function parseObject<T>(json: JsonObject, key: string, parser: BaseModel<T>): T | undefined {')
        lines.append('  const value = optObject(json, key);')
        lines.append('  return value === undefined ? undefined : parser.fromJson(value);')
        lines.append('}')
        lines.append('')
    lines.append(f'/** {doc} */')
    lines.append(f'export class {name} implements BaseModel<{name}> {{')
    lines += decl
    if extra: lines.append(extra)
    lines.append('')
    lines.append(f'  constructor(fields: FieldsOf<{name}> = {{}}) {{')
    lines.append('    Object.assign(this, fields);')
    lines.append('  }')
    lines.append('')
    lines.append(f'  fromJson(json: JsonObject): {name} {{')
    lines.append(f'    return new {name}({{')
    lines += reads
    lines.append('    });')
    lines.append('  }')
    lines.append('')
    lines.append('  toJson(): JsonObject {')
    lines.append('    return {')
    lines += writes
    lines.append('    };')
    lines.append('  }')
    lines.append('}')
    open(f'{out}/{name}.ts','w').write('\n'.join(lines)+'\n')
    print('wrote',name)
