/**
 * The sample members who can sign in to the stand-in. Member "1" is the demo
 * member of state.ts (its token is DEMO_TOKEN); members 1 to 4 are the
 * posters of the sample listings (listings_refs.ts). Verification status:
 * 2 verified, 1 waiting for review, 0 not verified. The passwords are sample
 * passwords of this development server only.
 */

export interface MemberFixture {
  /**
   * The same ids are the keys of POSTERS in listings_refs.ts. Name, phone, e-mail and picture are
   * written out in both places, so a change to one has to be repeated in the other.
   */
  member_id: string;
  /**
   * "MV" and the member_id padded to four digits, written by hand: member "3" has "MV0003".
   */
  member_code: string;
  user_name: string;
  password: string;
  email: string;
  phone: string;
  full_name: string;
  /**
   * Year, month and day, as in "1988-03-02"; id_date has the same form, or is empty when there is
   * no identity document.
   */
  birthday: string;
  /** 0 "Nam", 1 "Nữ" */
  gender: number;
  address: string;
  /**
   * A ward code of listings_places.ts, or 0 when the member has given no address. Check for 0
   * before calling placeOfWard, which throws for it.
   */
  ward_id: number;
  /**
   * Empty for members "2" to "4", including the verified member "2", so an empty value says
   * nothing about verification.
   */
  tax_code: string;
  id_number: string;
  id_date: string;
  id_place: string;
  id_front: string;
  id_back: string;
  avatar: string;
  rank: string;
  balance: number;
  /**
   * Goes together with the identity fields: members with status 2 or 1 have them filled in, and
   * member "4" with status 0 has them empty.
   */
  approve_status: number;
}

/**
 * Between them the members cover the three verification statuses, zero and positive balances, and
 * a profile with hardly anything filled in (member "4"). Keep that spread when editing, as it is
 * what makes the empty and waiting cases appear.
 */
export const MEMBERS: MemberFixture[] = [
  {
    member_id: '1',
    member_code: 'MV0001',
    user_name: 'demo',
    password: 'Demo@123',
    email: 'demo@mivaro.vn',
    phone: '0912345678',
    full_name: 'Nguyễn Văn An',
    birthday: '1988-03-02',
    gender: 0,
    address: 'Số 25 Trần Duy Hưng',
    ward_id: 175,
    tax_code: '8012345678',
    id_number: '001088012345',
    id_date: '2021-06-10',
    id_place: 'Cục Cảnh sát QLHC về TTXH',
    id_front: 'member/avatar_01.jpg',
    id_back: 'member/avatar_01.jpg',
    avatar: 'member/avatar_01.jpg',
    rank: '1',
    balance: 1250000,
    approve_status: 2,
  },
  {
    member_id: '2',
    member_code: 'MV0002',
    user_name: 'maihoang',
    password: 'Mai@2024',
    email: 'mai.hoang@gmail.com',
    phone: '0903456789',
    full_name: 'Hoàng Thị Mai',
    birthday: '1992-11-20',
    gender: 1,
    address: 'Số 8 Nguyễn Hữu Thọ',
    ward_id: 27487,
    tax_code: '',
    id_number: '079192004567',
    id_date: '2022-01-15',
    id_place: 'Cục Cảnh sát QLHC về TTXH',
    id_front: 'member/avatar_06.jpg',
    id_back: 'member/avatar_06.jpg',
    avatar: 'member/avatar_06.jpg',
    rank: '2',
    balance: 500000,
    approve_status: 2,
  },
  {
    member_id: '3',
    member_code: 'MV0003',
    user_name: 'hungdo',
    password: 'Hung@2024',
    email: 'hung.dm@gmail.com',
    phone: '0977889900',
    full_name: 'Đỗ Mạnh Hùng',
    birthday: '1985-07-08',
    gender: 0,
    address: 'Số 120 Nguyễn Văn Linh',
    ward_id: 20227,
    tax_code: '',
    id_number: '048085007788',
    id_date: '2021-09-03',
    id_place: 'Cục Cảnh sát QLHC về TTXH',
    id_front: 'member/avatar_03.jpg',
    id_back: 'member/avatar_03.jpg',
    avatar: 'member/avatar_03.jpg',
    rank: '1',
    balance: 0,
    approve_status: 1,
  },
  {
    member_id: '4',
    member_code: 'MV0004',
    user_name: 'tamvo',
    password: 'Tam@2024',
    email: 'tam.vo@gmail.com',
    phone: '0918223344',
    full_name: 'Võ Thanh Tâm',
    birthday: '1995-02-14',
    gender: 0,
    address: '',
    ward_id: 0,
    tax_code: '',
    id_number: '',
    id_date: '',
    id_place: '',
    id_front: '',
    id_back: '',
    avatar: 'member/avatar_05.jpg',
    rank: '1',
    balance: 0,
    approve_status: 0,
  },
];
