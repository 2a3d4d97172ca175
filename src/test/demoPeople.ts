/**
 * The oids of the people seeded in the stand-in's demo world (devservice/fixtures/users.json), named by
 * surname, so that a change of the seed is one edit for every test.
 */
/** 陈一鸣: verified VIP member in 成都市; the one-click login. */
export const CHEN = '9e9c9a52b0134e48560a9e54eb096adc'
/** 林泽宇: not a member, holds no package, education in review. */
export const LIN = '3f555a7492f715a546de19ca2c63cf9e'
/** 王浩然 */
export const WANG = '5706b9ba6319c4242f560548fcaa1b25'
/** 赵子轩: not verified, no love coins and no free greetings; 张雨桐 already likes him. */
export const ZHAO = '5131e707e9866bc366c61049830d4657'
/** 刘思远: the demo matchmaker (HN2019000518). */
export const LIU = '2551104088f62d9d3138d7483f3f9c0a'
/** 周文博: the job review was rejected. */
export const ZHOU = 'a5c53a1025e2708370c30adc2157909c'
/** 李若溪 */
export const LI = 'b901f4ca6fd8e40d2c9989664779ac9c'
/** 张雨桐 */
export const ZHANG = '4b78fe40cc38ca267f09c252d0c8dd38'
/** 黄诗涵 */
export const HUANG = 'a9c124fb6fd356e7cd10382608fb235c'
/** 吴佳怡 */
export const WU = '325dbb642b1c66248e5bc80ce08383f4'
/** 孙晓萱: the other matchmaker (HN2020001126). */
export const SUN = '7b03e28052596d3f9d2d604b48bfa55d'
/** 郑可欣 */
export const ZHENG = 'fd6aa7393a9fe0086a5c6cdc81632677'
/** A new registration with no name yet. */
export const NEWCOMER = '0168cb5e4636c00975d54568d8a2271d'
