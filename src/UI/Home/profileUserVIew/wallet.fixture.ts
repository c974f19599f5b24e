// Small records for the wallet's tests.
import { AltanPLane1, DataAP1, DetailPlan, Plans11, Sms } from '../../../Models/altanplane1';
import { DataGP, Getprofile, User } from '../../../Models/getprofile';
import { DataLUP1, ItemsLUP1, Options, Userpointlist1 } from '../../../Models/userpointlist1';
import { DataAltan, Item, PointsUser, UserAltan } from '../../../Models/useraltam';

/**
 * redeemTap compares verificationCodeSim with true, so leaving the flag out is enough to get the
 * user who must validate the phone first.
 */
export function profile(user: { userAltan?: boolean; verificationCodeSim?: boolean }): Getprofile {
  return new Getprofile({ code: 100, message: '', status: true, data: new DataGP({ user: new User(user) }) });
}

type OfferFields = {
  code?: number;
  exchangeDay?: string;
  daysTotal?: number;
  exchange?: string;
  remainingPoints?: string;
  remainingPointsConvert?: string;
  points?: string;
};

/**
 * With no fields given, this is an offer ready to redeem: no days to wait and no points missing. A
 * test names only the field that moves it off that path.
 */
export function offer(fields: OfferFields = {}): UserAltan {
  const { code = 100, exchangeDay = '0', daysTotal = 7, exchange = 'convert', points = '1,500' } = fields;
  // The item's own points stay at 500 and are not the user's balance; balanceLook reads the
  // balance from pointsUser, 1,500 by default.
  const item = new Item({
    id: 301,
    points: '500',
    remainingPoints: fields.remainingPoints ?? '0',
    remainingPointsConvert: fields.remainingPointsConvert ?? '0',
    exchange,
    exchangeDay,
    daysTotal,
    pointsUser: new PointsUser({ points }),
  });
  // The item is filled in even for code 102, so a test with that code shows that the rule goes by
  // the code and not by absent data.
  return new UserAltan({ code, message: '', status: code === 100, data: new DataAltan({ item }) });
}

const sms = (name: string, value: string) => new Sms({ name, value });

/**
 * A velRed of "0" makes counterLines return three lines; another text, such as "1 Mbps", brings
 * the fourth.
 */
export function counters(velRed = '0'): DetailPlan {
  return new DetailPlan({
    sms: sms('SMS', '250'),
    minute: sms('Minutos', '500'),
    gbFull: sms('Datos', '3 GB'),
    velRed: sms('Velocidad reducida', velRed),
  });
}

/**
 * The default name carries markup. The two counter sets differ on purpose: detailPlan yields three
 * lines and balanceRecharge four.
 */
export function recharge(fields: Partial<{ name: string; createdDate: string; expireDate: string }> = {}): Plans11 {
  return new Plans11({
    offeringId: 'ALT-1',
    name: fields.name ?? '<b>Recarga 3 GB</b>',
    createdDate: fields.createdDate ?? '2024-06-20',
    expireDate: fields.expireDate ?? '2024-07-05',
    color: '#1CB2D1',
    detailPlan: counters(),
    balanceRecharge: counters('1 Mbps'),
  });
}

/**
 * The totals stay filled for code 102 too, so the dashes from totalLines come from the code alone.
 */
export function consumption(plans: Plans11[], code = 100, message = 'Consumo de tu línea'): AltanPLane1 {
  const data = new DataAP1({
    sms: sms('SMS', '250'),
    minute: sms('Minutos', '500'),
    gbFull: sms('Datos', '3 GB'),
    velRed: sms('Velocidad reducida', '0'),
    plans,
  });
  return new AltanPLane1({ code, message, status: code === 100, data });
}

/**
 * The sign of points decides how the entry reads: negative is spent, zero or more is gained.
 */
export function movement(id: number, points: number, title = `Movimiento ${id}`): ItemsLUP1 {
  return new ItemsLUP1({ id, points, title, options: new Options({ createdAt: '2024-06-20T15:00:00Z' }) });
}

/**
 * With totalPages at 0 there is no page after offset 0, because hasNextPage needs at least offset
 * + 1.
 */
export function history(items: ItemsLUP1[], totalPages = 0, code = 100, message = 'Historial'): Userpointlist1 {
  return new Userpointlist1({ code, message, status: code === 100, data: new DataLUP1({ items, totalPages }) });
}
