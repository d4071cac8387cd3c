// The app's fixed terms of use, shown by the terms dialog.
export const TERMS_OF_USE = `QUORVI APP TERMS OF USE

Please read these terms carefully before you use the Quorvi app. By downloading, installing, registering on or using the app you agree to be bound by these terms. If you do not agree to them, do not use the app.

1. ABOUT THESE TERMS
1.1 The Quorvi app ("the app") is made available by Halvik Tyres and its affiliated companies ("Halvik", "we", "us" or "our") to customers of the Halvik tyre brand and to dealers who sell and fit Halvik products in southern Africa ("you").
1.2 These terms govern your access to and use of the app and of every service, feature, content and function offered through it, including the tyre catalogue, the dealer finder, the vehicle garage, reminders, quotes and bookings, warranties, insurance and promotions (together, "the services").
1.3 We may change these terms from time to time. The version shown in the app is the version that applies. If you keep using the app after a change, you accept the changed terms.
1.4 Some services are governed by additional terms, such as the rules of a promotion, the terms of a mileage warranty or the terms of a tyre insurance policy. Where those terms conflict with these terms, the additional terms apply to that service.

2. ELIGIBILITY AND REGISTRATION
2.1 You must be at least 18 years old, or have the consent of a parent or guardian, to register on the app.
2.2 When you register you must give true, accurate, current and complete information about yourself and keep it up to date. You may not register on behalf of another person without that person's authority.
2.3 You are responsible for keeping your password and any one-time pin sent to you confidential, and for all activity that takes place under your account. Tell us at once if you suspect that someone else has used your account.
2.4 We may refuse a registration, or suspend or close an account, where we reasonably believe that information given is false, that the account is being misused, or that these terms have been breached.
2.5 If you sign in through a third-party service (such as an Apple, Google or Facebook account), that service's own terms also apply to that sign-in, and we receive only the information that the service shares with us and that you allow it to share.

3. USE OF THE APP
3.1 You may use the app only for lawful purposes and in line with these terms. You may not:
(a) use the app in any way that breaches a law or regulation, or that is fraudulent or harmful;
(b) copy, modify, decompile, reverse engineer or create derivative works of the app, except to the extent the law expressly permits;
(c) try to gain unauthorised access to the app, to our servers or to any account, or interfere with the proper working of the app;
(d) upload or send any material that contains viruses or other harmful code, or that is defamatory, obscene, offensive or infringes the rights of another person;
(e) use automated means to collect information from the app, or use the app to send unsolicited messages.
3.2 Dealers who use the app to invite customers may do so only for customers who have agreed to be contacted, and must comply with the laws on direct marketing and the protection of personal information.
3.3 You need a compatible device and an internet connection to use most of the services. You are responsible for any data charges from your network provider.

4. VEHICLE AND LICENCE INFORMATION
4.1 The app lets you capture vehicles by scanning the barcode of a vehicle licence disc or by entering details by hand. You confirm that you are the owner or an authorised user of every vehicle you capture.
4.2 Licence renewal and tyre rotation reminders are offered as a convenience only. You remain responsible for renewing your vehicle licence on time and for the maintenance, inspection and safe use of your vehicle and its tyres.
4.3 Mileage logs and mileage reports are based on the information you enter. We do not check that information and are not responsible for its accuracy.

5. TYRE INFORMATION, QUOTES AND BOOKINGS
5.1 Tyre specifications, sizes, ratings, images and other catalogue information are given for general guidance. Always confirm the correct tyre size and specification for your vehicle with the vehicle manufacturer or a qualified fitment professional.
5.2 A quote requested through the app is given by the dealer you choose. Prices, stock and availability are set by that dealer, may change without notice and are confirmed only when the dealer accepts your booking.
5.3 A fitment booking is a contract between you and the dealer. The dealer is responsible for the goods and services it supplies. Halvik is not a party to that contract, except where the law provides otherwise.
5.4 Vouchers and special offers are subject to their own conditions and may be withdrawn at any time. A voucher has no cash value unless its conditions say otherwise.

6. DEALERS AND THIRD PARTIES
6.1 Dealer names, addresses, contact details, trading hours, ratings and locations are supplied by the dealers or by third parties. We try to keep them correct but do not guarantee that they are complete, current or accurate.
6.2 When you choose a preferred dealer, or accept a dealer's request to become your preferred dealer, your name and contact details are shared with that dealer so that it can serve you.
6.3 The app may contain links to web sites, maps, social media pages and services of third parties. We do not control them and are not responsible for their content, availability or practices. Your use of them is at your own risk and under their terms.

7. WARRANTIES AND INSURANCE
7.1 A mileage warranty registered through the app is subject to the warranty terms published for it, including the requirements for proof of purchase, photos, maintenance records and rotation intervals. Registering a warranty does not by itself mean that a claim will be accepted.
7.2 A tyre insurance policy offered through the app is provided by the insurer named in the policy terms. Cover, exclusions and claims are governed by those terms and by the insurer, not by these terms.
7.3 You must give complete and truthful information when you register a warranty or a policy, log maintenance or submit a claim. False or misleading information may lead to the claim being refused and the warranty or policy being cancelled.

8. PROMOTIONS AND COMPETITIONS
8.1 Promotions offered through the app are governed by their own rules, which are shown with each promotion. By entering a promotion you agree to its rules.
8.2 We may ask you for answers, photos and other information to enter a promotion. You confirm that you have the right to give us that material and that it does not infringe the rights of anyone else.
8.3 Prizes are not transferable and cannot be exchanged for cash unless the rules of the promotion say so. Our decision on the outcome of a promotion is final.
8.4 Promotions are void where the law prohibits them, and are open only to persons who qualify under their rules.

9. NOTIFICATIONS AND COMMUNICATION
9.1 The app may send you push notifications and local notifications about your vehicles, reminders, dealer requests, promotions and the services. You can switch notifications off in the settings of your device.
9.2 By registering you agree that we may communicate with you electronically, including by e-mail and through the app. Electronic communication satisfies any legal requirement that a communication be in writing.
9.3 You may ask us at any time to stop sending you marketing messages. We will still send you messages that are needed to provide the services.

10. PRIVACY AND PERSONAL INFORMATION
10.1 We collect and process your personal information, including your name, contact details, country, vehicle details, licence information, location and the information you enter in the app, to provide the services, to improve the app and, with your consent, for marketing.
10.2 We process personal information in line with the Protection of Personal Information Act, 4 of 2013, and other laws that apply, and as described in our privacy notice, which is available in the app and on our web site.
10.3 The app may use your device's location to find dealers near you and to determine your country. You can refuse or withdraw permission for location access in the settings of your device; some services may then not be available.
10.4 The app collects usage statistics and crash reports to help us understand how the app is used and to fix faults. This information does not include your password.
10.5 You may ask us for access to, correction of or deletion of your personal information. You can delete your data from the profile screen of the app, and you may contact us for any other request.

11. INTELLECTUAL PROPERTY
11.1 The app and all content in it, including text, images, logos, trade marks, tyre designs, software and the arrangement of all of these, belong to Halvik or its licensors and are protected by copyright, trade mark and other laws.
11.2 We grant you a personal, limited, revocable, non-exclusive and non-transferable licence to install and use the app on a device that you own or control, for your own non-commercial use (or, for a dealer, for serving its customers), in line with these terms.
11.3 Nothing in these terms transfers any intellectual property right to you. You may not use our trade marks without our prior written consent.
11.4 By submitting content to us through the app (such as photos or promotion answers), you grant us a non-exclusive, royalty-free licence to use that content for the purpose for which you submitted it.

12. AVAILABILITY AND CHANGES
12.1 We aim to keep the app available at all times but do not guarantee that it will be uninterrupted, timely, secure or free of errors. We may suspend the app or any service for maintenance, updates or reasons beyond our control.
12.2 We may change, add or remove features of the app at any time. We may require you to install an update before you can continue to use the app.
12.3 We may end the availability of the app, or of any service, at any time.

13. DISCLAIMER AND LIMITATION OF LIABILITY
13.1 The app and the services are provided "as is" and "as available". To the fullest extent the law permits, we give no warranty of any kind, express or implied, about the app, the services or any content, including fitness for a particular purpose.
13.2 To the fullest extent the law permits, Halvik, its affiliates, directors, employees and agents are not liable for any direct, indirect, special or consequential loss or damage arising from your use of, or inability to use, the app or the services, or from any information in it, including loss of data, profit or goodwill.
13.3 Nothing in these terms limits any right you have under the Consumer Protection Act, 68 of 2008, or any other law that cannot be excluded, or our liability for gross negligence or wilful misconduct.
13.4 You indemnify Halvik against any claim, loss or cost that arises from your breach of these terms or your misuse of the app.

14. ELECTRONIC TRANSACTIONS
14.1 Where the Electronic Communications and Transactions Act, 25 of 2002, applies, the information that the Act requires is available on our web site and on request.
14.2 An electronic message is treated as received by us only when we acknowledge it.

15. GENERAL
15.1 These terms are governed by the laws of the Republic of South Africa. For users in other countries, the laws of those countries also apply where they cannot be excluded.
15.2 If any provision of these terms is found invalid or unenforceable, the remaining provisions stay in force.
15.3 Our failure to enforce any right under these terms is not a waiver of that right.
15.4 These terms, together with the additional terms mentioned in them, are the whole agreement between you and us about the app.
15.5 For questions about these terms, the app or your personal information, contact us through the contact details on our web site.`;
