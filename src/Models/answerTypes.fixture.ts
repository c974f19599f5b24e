/*
 * Pairs each sample answer with the class that reads it, so that a test can go through the samples
 * by name and find the matching `fromJson`. The keys come from the type of `sampleAnswers`, so a
 * sample without a reader, or a reader without a sample, fails type checking. That import is
 * type-only and loads nothing at run time. The map uses shorthand properties, so the name of each
 * imported class must equal its key in the samples.
 */
import { AccessToken } from './accesstok';
import { AltanPLane1 } from './altanplane1';
import { AnswersRes } from './answers_res';
import type { sampleAnswers } from './answers.fixture';
import { BannerWallet } from './bannerWall';
import { BuyPlans } from './buyplan';
import { cityList } from './citieslist';
import { colonList } from './colinieslist';
import { Countries } from './countries';
import { Createuser } from './createuser';
import { TCList } from './creditcardslist';
import { BarCodeData } from './databarcode';
import { GamelistN } from './gamelistn';
import { Generalnotification } from './generalnotification';
import { Getprofile } from './getprofile';
import { Notificationslist } from './notificationslist';
import { PlanesCompra } from './planescompra';
import { ChipPlans } from './planchip';
import { Profilecategories } from './profilecategories';
import { Profilesubcategories } from './profilesubcategories';
import type { RecordInstance } from './reader';
import { ReferralData } from './referrals';
import { ResultSL, Roomlook } from './roomlook';
import { SegmentationCustom } from './segmentarion';
import { Settingsuser } from './settingsuser';
import { statesList } from './states';
import { TotalpointProfileCategories } from './totalpoint_profile_categories';
import { UserAltan } from './useraltam';
import { Userpointlist1 } from './userpointlist1';
import { Userpoints } from './userpoints';
import { ValidatesSimsCard } from './validatesims';
import { Verifyphone } from './verifyphone';
import { Verifyphone1 } from './verifyphonenumber';

/**
 * What a test needs of a record class: `fromJson` to read an answer, and a constructor so that the
 * class can stand in an `instanceof` check.
 */
interface AnswerType {
  /**
   * `any[]` lets classes with different constructor arguments fit; with `unknown[]`, strict
   * function types would refuse them.
   */
  new (...args: any[]): RecordInstance;
  fromJson(json: unknown): RecordInstance;
}

/** The record type that reads each sample answer. */
export const answerTypes: Record<keyof typeof sampleAnswers, AnswerType> = {
  AccessToken,
  Verifyphone1,
  Verifyphone,
  Createuser,
  Countries,
  BarCodeData,
  ValidatesSimsCard,
  Getprofile,
  Settingsuser,
  SegmentationCustom,
  Userpoints,
  Userpointlist1,
  UserAltan,
  BannerWallet,
  AltanPLane1,
  Roomlook,
  ResultSL,
  Profilecategories,
  Profilesubcategories,
  AnswersRes,
  TotalpointProfileCategories,
  GamelistN,
  ReferralData,
  Notificationslist,
  Generalnotification,
  ChipPlans,
  PlanesCompra,
  BuyPlans,
  TCList,
  statesList,
  cityList,
  colonList,
};
