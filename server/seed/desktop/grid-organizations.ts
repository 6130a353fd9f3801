// Organisations of the test-only grid pages: 30 in three levels, a few without
// members or children. Separate from the directory's organisations.

export interface GridOrganization {
  OrganizeOID: string;
  OrganizeCode: string;
  OrganizeName: string;
  ParentOID: string;
  ParentName: string;
  Nature: string;
  Kind: '1' | '2';
  HeadUserOID: string;
  HeadUserOIDName: string;
  Liaison: string;
  ManagerIds: string;
  Members: number;
  SortCode: number;
}

const ADMIN = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01';
const ZBWY = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02';
const ROOTS = ['华东分公司', '华南分公司', '西部分公司'];
const DEPTS = ['综合部', '财务部', '工程部'];
const TEAMS = ['一组', '二组', '三组'];

/** Level 1: 3; level 2: 9; level 3: 18 (two per department but none under the third department of the last company, three under its first two). */
export function seedGridOrganizations(): GridOrganization[] {
  const out: GridOrganization[] = [];
  let n = 0;
  const add = (name: string, parent: GridOrganization | null, members: number) => {
    n += 1;
    const o: GridOrganization = {
      OrganizeOID: `go-${String(n).padStart(3, '0')}`, OrganizeCode: `C${String(n).padStart(3, '0')}`, OrganizeName: name,
      ParentOID: parent?.OrganizeOID ?? '0', ParentName: parent?.OrganizeName ?? '', Nature: String((n % 3) + 1), Kind: n % 4 === 0 ? '2' : '1',
      HeadUserOID: n % 2 ? ADMIN : ZBWY, HeadUserOIDName: n % 2 ? '王建国' : '李红梅', Liaison: n % 2 ? '李红梅' : '张伟',
      ManagerIds: n % 2 ? ADMIN : '', Members: members, SortCode: n,
    };
    out.push(o);
    return o;
  };
  ROOTS.forEach((r, ri) => {
    const root = add(r, null, 12);
    DEPTS.forEach((d, di) => {
      const dept = add(`${r.slice(0, 2)}${d}`, root, ri === 2 && di === 2 ? 0 : 5);
      const teams = ri < 2 ? 2 : di < 2 ? 3 : 0;
      for (let t = 0; t < teams; t++) add(`${dept.OrganizeName}${TEAMS[t]}`, dept, t === 1 && di === 0 ? 0 : 3);
    });
  });
  return out;
}
